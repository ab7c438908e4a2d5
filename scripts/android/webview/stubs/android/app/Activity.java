package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.view.View;
import android.view.Window;

public class Activity extends ContextWrapper {
  public static final int RESULT_OK = -1;

  public Activity() {
    super(null);
  }

  public Window getWindow() {
    throw new RuntimeException();
  }

  public int getRequestedOrientation() {
    throw new RuntimeException();
  }

  public void setRequestedOrientation(int requestedOrientation) {
    throw new RuntimeException();
  }

  public void startActivityForResult(Intent intent, int requestCode) {
    throw new RuntimeException();
  }

  public <T extends View> T findViewById(int id) {
    throw new RuntimeException();
  }

  public boolean isFinishing() {
    throw new RuntimeException();
  }

  public boolean isDestroyed() {
    throw new RuntimeException();
  }
}
