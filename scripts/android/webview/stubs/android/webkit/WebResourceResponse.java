package android.webkit;

public class WebResourceResponse {
  public int getStatusCode() {
    throw new RuntimeException();
  }

  public String getReasonPhrase() {
    throw new RuntimeException();
  }
}
