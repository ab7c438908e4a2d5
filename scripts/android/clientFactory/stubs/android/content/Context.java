package android.content;

import java.io.File;

public abstract class Context {
  /** Where every context's cache folder is; the check points it at a scratch folder. */
  public static File cacheRoot = new File(System.getProperty("java.io.tmpdir"));

  public File getCacheDir() {
    return cacheRoot;
  }

  public Context getApplicationContext() {
    return this;
  }
}
