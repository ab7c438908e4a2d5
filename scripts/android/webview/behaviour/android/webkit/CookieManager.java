package android.webkit;

/** The test puts in its own; none stands for a system without a usable WebView. */
public abstract class CookieManager {
  public static CookieManager instance;

  public static CookieManager getInstance() {
    if (instance == null) throw new IllegalStateException("no WebView package");
    return instance;
  }

  public abstract String getCookie(String url);

  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

  public abstract void removeAllCookies(ValueCallback<Boolean> callback);

  public abstract void flush();
}
