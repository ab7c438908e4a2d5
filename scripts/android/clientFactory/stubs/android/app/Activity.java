package android.app;

import android.content.Context;
import android.os.Bundle;

public class Activity extends Context {
  private boolean finishing;

  /** Whether finishAndRemoveTask ran, for the check to read. */
  public boolean taskRemoved;

  protected void onCreate(Bundle savedInstanceState) {}

  protected void onDestroy() {}

  public void setTheme(int resid) {}

  public boolean isFinishing() {
    return finishing;
  }

  public void finish() {
    finishing = true;
  }

  public void finishAndRemoveTask() {
    taskRemoved = true;
    finish();
  }
}
