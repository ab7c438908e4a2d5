package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;

    public LayoutParams(int width, int height) {}
  }

  public ViewGroup(Context context) {
    super(context);
  }

  public void addView(View child) {
    throw new RuntimeException();
  }

  public void addView(View child, ViewGroup.LayoutParams params) {
    throw new RuntimeException();
  }

  public View getChildAt(int index) {
    throw new RuntimeException();
  }

  public void removeView(View view) {
    throw new RuntimeException();
  }

  public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {
    throw new RuntimeException();
  }
}
