import type { ConfigContext, ExpoConfig } from 'expo/config';

const ACCENT = '#FD8F45';

// Where the installer downloads packages, inside the app's files directory.
const PACKAGE_DIRECTORY = 'apk';

// Addresses the web view and the downloads hand to other apps. Without a query for its scheme,
// canOpenURL answers false from Android 11 on and the link does nothing. A new partner scheme
// goes here.
const HANDED_OFF_SCHEMES = [
  // Browsers (downloads that aren't packages open there), the dialler, mail, text messages and
  // app-store links that lender pages carry.
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'market',
  // Alipay's mobile cashier hands over with alipays://platformapi/..., older pages with alipay://.
  'alipays',
  'alipay',
  // WeChat Pay's H5 payment opens weixin://wap/pay.
  'weixin',
  // UnionPay's mobile payment opens its wallet app (云闪付).
  'upwrp',
  'uppaywallet',
  // Bank apps' own schemes on card-binding and repayment pages: China Merchants Bank,
  // China Construction Bank, Agricultural Bank of China.
  'cmbmobilebank',
  'ccbmobilebank',
  'bankabc',
  // JD and Taobao pay links on shopping-credit pages.
  'openapp.jdmobile',
  'taobao',
  // The demo partner's payment app.
  'velmorapay',
];

// The service client's base URL setting and its default, read the same way at prebuild: only
// this host is refused plain HTTP. The Android check holds the two to the same host.
const SERVICE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.velmora.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  icon: './assets/logo.png',
  primaryColor: ACCENT,
  platforms: ['android', 'web'],
  android: {
    package: 'app.velmora.client',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: ACCENT },
    allowBackup: false,
    // Drawn edge to edge, a resizing window resizes nothing: no page moves up when the keyboard
    // opens (a panning one would move the whole page, title bar and all).
    softwareKeyboardLayoutMode: 'resize',
    // Camera and microphone only so that a partner page's request can be granted when the user
    // allows it; the web view asks for them at that moment, never at start.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    // Added by the template or by libraries for features the app doesn't use.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora',
    lang: 'zh-CN',
  },
  // The app has no file-based routes. Expo's CLI takes any src/app folder for their root and says
  // so at every start and export unless the root is named here; naming it changes nothing else.
  extra: { router: { root: 'src/app' } },
  plugins: [
    'expo-asset',
    'expo-secure-store',
    // The toolkit's own texts (text selection and the like) in the two languages the app supports.
    ['expo-localization', { supportedLocales: ['en', 'zh'] }],
    '@config-plugins/react-native-pdf',
    ['./plugins/withLinkQueries', HANDED_OFF_SCHEMES],
    ['./plugins/withApkFileProvider', PACKAGE_DIRECTORY],
    ['./plugins/withServiceHttpsOnly', SERVICE_URL],
    './plugins/withServiceNoRedirects',
    ['./plugins/withLightTheme', { splashColor: ACCENT }],
    './plugins/withWebViewPermissionTexts',
    './plugins/withCameraCapture',
    './plugins/withEndingExit',
    './plugins/withReleaseSigning',
  ],
});
