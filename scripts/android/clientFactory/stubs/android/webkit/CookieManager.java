package android.webkit;

public class CookieManager {
  private static final CookieManager INSTANCE = new CookieManager();

  /** How often flush ran, for the check to read. */
  public static volatile int flushes;

  private CookieManager() {}

  public static CookieManager getInstance() {
    return INSTANCE;
  }

  public void flush() {
    flushes++;
  }
}
