package com.facebook.react

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientProvider

object ReactNativeApplicationEntryPoint {
  /** Whether a client factory was in place when React Native loaded, for the check to read. */
  var factorySetAtLoad: Boolean? = null

  @JvmStatic
  fun loadReactNative(context: Context) {
    factorySetAtLoad = OkHttpClientProvider.factory != null
  }
}
