package com.facebook.react

import android.app.Application

class PackageList(application: Application) {
  val packages: ArrayList<ReactPackage> = ArrayList()
}
