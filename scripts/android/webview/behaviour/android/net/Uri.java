package android.net;

import android.os.Parcelable;
import java.io.File;

public abstract class Uri implements Parcelable {
  public static Uri parse(String uriString) {
    return new Uri() {
      @Override
      public String toString() {
        return uriString;
      }
    };
  }

  public static Uri fromFile(File file) {
    return parse("file://" + file.getPath());
  }

  public static String decode(String s) {
    return s;
  }
}
