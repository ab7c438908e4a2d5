package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

public class WebView extends ViewGroup {
  public class WebViewTransport {
    public synchronized void setWebView(WebView webview) {
      throw new RuntimeException();
    }
  }

  public WebView(Context context) {
    super(context);
  }

  public static void setWebContentsDebuggingEnabled(boolean enabled) {
    throw new RuntimeException();
  }

  public WebSettings getSettings() {
    throw new RuntimeException();
  }

  public String getUrl() {
    throw new RuntimeException();
  }

  public String getTitle() {
    throw new RuntimeException();
  }

  public int getProgress() {
    throw new RuntimeException();
  }

  public boolean canGoBack() {
    throw new RuntimeException();
  }

  public boolean canGoForward() {
    throw new RuntimeException();
  }

  public void goBack() {
    throw new RuntimeException();
  }

  public void goForward() {
    throw new RuntimeException();
  }

  public void reload() {
    throw new RuntimeException();
  }

  public void stopLoading() {
    throw new RuntimeException();
  }

  public void loadUrl(String url) {
    throw new RuntimeException();
  }

  public void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders) {
    throw new RuntimeException();
  }

  public void postUrl(String url, byte[] postData) {
    throw new RuntimeException();
  }

  public void loadDataWithBaseURL(
      String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
    throw new RuntimeException();
  }

  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
    throw new RuntimeException();
  }

  public void addJavascriptInterface(Object object, String name) {
    throw new RuntimeException();
  }

  public void clearCache(boolean includeDiskFiles) {
    throw new RuntimeException();
  }

  public void clearFormData() {
    throw new RuntimeException();
  }

  public void clearHistory() {
    throw new RuntimeException();
  }

  public void setWebViewClient(WebViewClient client) {
    throw new RuntimeException();
  }

  public void setWebChromeClient(WebChromeClient client) {
    throw new RuntimeException();
  }

  public WebChromeClient getWebChromeClient() {
    throw new RuntimeException();
  }

  public void setDownloadListener(DownloadListener listener) {
    throw new RuntimeException();
  }

  public void destroy() {
    throw new RuntimeException();
  }
}
