package android.app;

import android.content.DialogInterface;

/** A dialog knows whether it is on screen; dismissing a dismissed one is the fault it records. */
public class Dialog implements DialogInterface {
  private boolean showing;
  private int dismissals;

  public void show() {
    showing = true;
  }

  public void dismiss() {
    showing = false;
    dismissals++;
  }

  public boolean isShowing() {
    return showing;
  }

  public int dismissals() {
    return dismissals;
  }
}
