package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

/** A view's context: everything comes from the application's. */
public class ThemedReactContext extends ReactContext {
  private final ReactApplicationContext application;

  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) {
    super(base);
    application = reactApplicationContext;
  }

  public final ReactApplicationContext getReactApplicationContext() {
    return application;
  }

  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
    return application.getJSModule(jsInterface);
  }

  public <T extends NativeModule> @Nullable T getNativeModule(Class<T> nativeModuleInterface) {
    return application.getNativeModule(nativeModuleInterface);
  }

  public @Nullable Activity getCurrentActivity() {
    return application.getCurrentActivity();
  }

  @Override
  public int checkSelfPermission(String permission) {
    return application.checkSelfPermission(permission);
  }
}
