package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/** A map in Java only; what no check reads isn't there. */
public class WritableNativeMap implements WritableMap {
  private final Map<String, Object> values = new LinkedHashMap<>();

  public Iterator<Map.Entry<String, Object>> getEntryIterator() {
    return values.entrySet().iterator();
  }

  public ReadableArray getArray(String name) {
    throw new UnsupportedOperationException();
  }

  public boolean getBoolean(String name) {
    return (Boolean) values.get(name);
  }

  public double getDouble(String name) {
    return (Double) values.get(name);
  }

  public Dynamic getDynamic(String name) {
    throw new UnsupportedOperationException();
  }

  public int getInt(String name) {
    return (Integer) values.get(name);
  }

  public long getLong(String name) {
    return (Long) values.get(name);
  }

  public ReadableMap getMap(String name) {
    return (ReadableMap) values.get(name);
  }

  public String getString(String name) {
    return (String) values.get(name);
  }

  public ReadableType getType(String name) {
    throw new UnsupportedOperationException();
  }

  public boolean hasKey(String name) {
    return values.containsKey(name);
  }

  public boolean isNull(String name) {
    return values.get(name) == null;
  }

  public ReadableMapKeySetIterator keySetIterator() {
    throw new UnsupportedOperationException();
  }

  public HashMap<String, Object> toHashMap() {
    return new HashMap<>(values);
  }

  public WritableMap copy() {
    WritableNativeMap copy = new WritableNativeMap();
    copy.values.putAll(values);
    return copy;
  }

  public void merge(ReadableMap source) {
    values.putAll(source.toHashMap());
  }

  public void putArray(String key, ReadableArray value) {
    values.put(key, value);
  }

  public void putBoolean(String key, boolean value) {
    values.put(key, value);
  }

  public void putDouble(String key, double value) {
    values.put(key, value);
  }

  public void putInt(String key, int value) {
    values.put(key, value);
  }

  public void putLong(String key, long value) {
    values.put(key, value);
  }

  public void putMap(String key, ReadableMap value) {
    values.put(key, value);
  }

  public void putNull(String key) {
    values.put(key, null);
  }

  public void putString(String key, String value) {
    values.put(key, value);
  }
}
