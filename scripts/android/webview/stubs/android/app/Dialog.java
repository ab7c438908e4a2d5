package android.app;

import android.content.DialogInterface;

public class Dialog implements DialogInterface {
  public void show() {
    throw new RuntimeException();
  }

  public void dismiss() {
    throw new RuntimeException();
  }
}
