package android.app;

import android.content.Context;
import android.content.res.Configuration;

public class Application extends Context {
  public void onCreate() {}

  public void onConfigurationChanged(Configuration newConfig) {}
}
