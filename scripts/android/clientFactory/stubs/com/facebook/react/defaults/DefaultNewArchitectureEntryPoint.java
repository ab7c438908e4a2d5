package com.facebook.react.defaults;

import com.facebook.react.common.ReleaseLevel;

public class DefaultNewArchitectureEntryPoint {
  public static ReleaseLevel releaseLevel = ReleaseLevel.STABLE;
  public static boolean fabricEnabled = true;
}
