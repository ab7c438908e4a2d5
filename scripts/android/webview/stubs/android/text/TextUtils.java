package android.text;

public class TextUtils {
  public static boolean isEmpty(CharSequence str) {
    throw new RuntimeException();
  }

  public static String join(CharSequence delimiter, Iterable<?> tokens) {
    throw new RuntimeException();
  }
}
