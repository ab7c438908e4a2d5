package android.os;

import java.io.File;

/** Shared storage is a folder the test names. */
public class Environment {
  public static final String DIRECTORY_DOWNLOADS = "Download";
  public static final String DIRECTORY_MOVIES = "Movies";
  public static final String DIRECTORY_PICTURES = "Pictures";
  public static File storage;

  public static File getExternalStoragePublicDirectory(String type) {
    return new File(storage, type);
  }
}
