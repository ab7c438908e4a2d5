import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/logo.png',
  platforms: ['android', 'web'],
  android: {
    package: 'app.velmora.client',
    versionCode: 1,
    allowBackup: false,
    permissions: ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora',
    lang: 'zh-CN',
    favicon: './assets/logo.png',
  },
  plugins: ['expo-asset', 'expo-secure-store', 'expo-localization'],
});
