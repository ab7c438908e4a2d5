package android.net;

import android.os.Parcelable;
import java.io.File;

public abstract class Uri implements Parcelable {
  public static Uri parse(String uriString) {
    throw new RuntimeException();
  }

  public static Uri fromFile(File file) {
    throw new RuntimeException();
  }

  public static String decode(String s) {
    throw new RuntimeException();
  }
}
