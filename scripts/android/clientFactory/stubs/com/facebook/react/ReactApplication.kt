package com.facebook.react

interface ReactApplication {
  val reactHost: ReactHost
}
