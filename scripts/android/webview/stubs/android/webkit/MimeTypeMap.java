package android.webkit;

public class MimeTypeMap {
  public static MimeTypeMap getSingleton() {
    throw new RuntimeException();
  }

  public String getExtensionFromMimeType(String mimeType) {
    throw new RuntimeException();
  }

  public String getMimeTypeFromExtension(String extension) {
    throw new RuntimeException();
  }
}
