package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

public class ThemedReactContext extends ReactContext {
  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) {
    super(base);
  }

  public final ReactApplicationContext getReactApplicationContext() {
    throw new RuntimeException();
  }

  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
    throw new RuntimeException();
  }

  public <T extends NativeModule> @Nullable T getNativeModule(Class<T> nativeModuleInterface) {
    throw new RuntimeException();
  }

  public @Nullable Activity getCurrentActivity() {
    throw new RuntimeException();
  }
}
