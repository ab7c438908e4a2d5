import {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  type ConfigPlugin,
} from 'expo/config-plugins';

const { assignColorValue } = AndroidConfig.Colors;
const { assignStylesValue, getAppThemeGroup } = AndroidConfig.Styles;

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';
const SPLASH_BACKGROUND = 'splashscreen_background';

/**
 * The app has no dark look, so the native theme never follows the system's night mode either
 * (system dialogs would turn dark over a light app). The launch window is a plain colour; from
 * Android 12 the system draws the launcher icon on it.
 */
const withLightTheme: ConfigPlugin<{ splashColor: string }> = (config, { splashColor }) => {
  config = withAndroidColors(config, (config) => {
    config.modResults = assignColorValue(config.modResults, {
      name: SPLASH_BACKGROUND,
      value: splashColor,
    });
    return config;
  });
  return withAndroidStyles(config, (config) => {
    const appTheme = config.modResults.resources.style?.find(
      (style) => style.$.name === getAppThemeGroup().name,
    );
    if (appTheme) appTheme.$.parent = LIGHT_PARENT;
    config.modResults = assignStylesValue(config.modResults, {
      add: true,
      name: 'android:windowBackground',
      value: `@color/${SPLASH_BACKGROUND}`,
      parent: { name: 'Theme.App.SplashScreen', parent: getAppThemeGroup().name },
    });
    return config;
  });
};

export default withLightTheme;
