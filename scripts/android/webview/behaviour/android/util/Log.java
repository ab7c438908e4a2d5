package android.util;

/** Logs go nowhere: the checks' output is their own lines. */
public final class Log {
  public static int w(String tag, String msg) {
    return 0;
  }

  public static int w(String tag, String msg, Throwable tr) {
    return 0;
  }

  public static int e(String tag, String msg) {
    return 0;
  }

  public static int e(String tag, String msg, Throwable tr) {
    return 0;
  }

  public static int i(String tag, String msg) {
    return 0;
  }

  public static int d(String tag, String msg) {
    return 0;
  }
}
