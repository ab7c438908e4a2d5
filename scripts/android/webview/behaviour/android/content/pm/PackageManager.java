package android.content.pm;

import android.content.Intent;

/** Apps take every intent unless the test's package manager says otherwise. */
public abstract class PackageManager {
  public static final int GET_PERMISSIONS = 4096;
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  public static class NameNotFoundException extends Exception {}

  public abstract PackageInfo getPackageInfo(String packageName, int flags)
      throws NameNotFoundException;

  public boolean takes(Intent intent) {
    return true;
  }
}
