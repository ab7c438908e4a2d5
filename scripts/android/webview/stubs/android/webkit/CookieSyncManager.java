package android.webkit;

import android.content.Context;

public final class CookieSyncManager {
  public static CookieSyncManager createInstance(Context context) {
    throw new RuntimeException();
  }

  public static CookieSyncManager getInstance() {
    throw new RuntimeException();
  }

  public void sync() {
    throw new RuntimeException();
  }
}
