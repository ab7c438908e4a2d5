package com.facebook.react.bridge;

import java.util.HashMap;

public class WritableNativeMap implements WritableMap {
  public ReadableArray getArray(String name) {
    throw new RuntimeException();
  }

  public boolean getBoolean(String name) {
    throw new RuntimeException();
  }

  public double getDouble(String name) {
    throw new RuntimeException();
  }

  public Dynamic getDynamic(String name) {
    throw new RuntimeException();
  }

  public int getInt(String name) {
    throw new RuntimeException();
  }

  public long getLong(String name) {
    throw new RuntimeException();
  }

  public ReadableMap getMap(String name) {
    throw new RuntimeException();
  }

  public String getString(String name) {
    throw new RuntimeException();
  }

  public ReadableType getType(String name) {
    throw new RuntimeException();
  }

  public boolean hasKey(String name) {
    throw new RuntimeException();
  }

  public boolean isNull(String name) {
    throw new RuntimeException();
  }

  public ReadableMapKeySetIterator keySetIterator() {
    throw new RuntimeException();
  }

  public HashMap<String, Object> toHashMap() {
    throw new RuntimeException();
  }

  public WritableMap copy() {
    throw new RuntimeException();
  }

  public void merge(ReadableMap source) {
    throw new RuntimeException();
  }

  public void putArray(String key, ReadableArray value) {
    throw new RuntimeException();
  }

  public void putBoolean(String key, boolean value) {
    throw new RuntimeException();
  }

  public void putDouble(String key, double value) {
    throw new RuntimeException();
  }

  public void putInt(String key, int value) {
    throw new RuntimeException();
  }

  public void putLong(String key, long value) {
    throw new RuntimeException();
  }

  public void putMap(String key, ReadableMap value) {
    throw new RuntimeException();
  }

  public void putNull(String key) {
    throw new RuntimeException();
  }

  public void putString(String key, String value) {
    throw new RuntimeException();
  }
}
