package org.json;

public class JSONObject {
  public JSONObject() {}

  public JSONObject(String json) throws JSONException {}

  public String getString(String name) throws JSONException {
    throw new RuntimeException();
  }

  public JSONObject put(String name, Object value) throws JSONException {
    throw new RuntimeException();
  }
}
