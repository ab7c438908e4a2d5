package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;
import java.util.ArrayList;
import java.util.List;

/** The activity on screen is the test's to set; activity result listeners are kept. */
public abstract class ReactContext extends ContextWrapper {
  public Activity currentActivity;
  public final List<ActivityEventListener> activityEventListeners = new ArrayList<>();

  public ReactContext(Context base) {
    super(base);
  }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  public abstract <T extends NativeModule> @Nullable T getNativeModule(
      Class<T> nativeModuleInterface);

  public @Nullable Activity getCurrentActivity() {
    return currentActivity;
  }

  public void addLifecycleEventListener(LifecycleEventListener listener) {}

  public void removeLifecycleEventListener(LifecycleEventListener listener) {}

  public void addActivityEventListener(ActivityEventListener listener) {
    activityEventListeners.add(listener);
  }

  /** A running JavaScript runtime, not a debugger's. */
  public @Nullable JavaScriptContextHolder getJavaScriptContextHolder() {
    return new JavaScriptContextHolder();
  }
}
