package android.os;

/** Runs what is posted at once, on the caller's thread. */
public class Handler {
  public Handler(Looper looper) {}

  public final boolean postDelayed(Runnable r, long delayMillis) {
    r.run();
    return true;
  }

  public final void removeCallbacks(Runnable r) {}
}
