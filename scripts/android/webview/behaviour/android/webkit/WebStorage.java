package android.webkit;

/** The test puts in its own; none stands for a system without a usable WebView. */
public class WebStorage {
  public static WebStorage instance;

  public static WebStorage getInstance() {
    if (instance == null) throw new IllegalStateException("no WebView package");
    return instance;
  }

  public void deleteAllData() {}
}
