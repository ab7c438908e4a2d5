package android.view;

public abstract class Window {
  public abstract View getDecorView();

  public void addFlags(int flags) {
    throw new RuntimeException();
  }

  public void setFlags(int flags, int mask) {
    throw new RuntimeException();
  }

  public void clearFlags(int flags) {
    throw new RuntimeException();
  }
}
