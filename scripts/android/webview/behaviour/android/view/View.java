package android.view;

import android.content.Context;

/** A view keeps the context it was made with, and is in no layout. */
public class View {
  private final Context context;

  public View(Context context) {
    this.context = context;
  }

  public Context getContext() {
    return context;
  }

  public ViewParent getParent() {
    return null;
  }

  public int getId() {
    return -1;
  }
}
