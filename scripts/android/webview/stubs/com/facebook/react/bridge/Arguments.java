package com.facebook.react.bridge;

public class Arguments {
  public static WritableArray createArray() {
    throw new RuntimeException();
  }

  public static WritableMap createMap() {
    throw new RuntimeException();
  }
}
