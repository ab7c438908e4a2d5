package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {}

  public void initialize() {
    throw new RuntimeException();
  }

  public void invalidate() {
    throw new RuntimeException();
  }

  protected final ReactApplicationContext getReactApplicationContext() {
    throw new RuntimeException();
  }
}
