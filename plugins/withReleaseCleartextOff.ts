import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Plain HTTP is refused by the main manifest, so release builds never send it. The template's
 * debug manifests switch it back on for their own variant: a development build loads its bundle
 * from Metro over HTTP at the machine's LAN or emulator host address, not only at loopback.
 */
const withReleaseCleartextOff: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    delete application.$['android:networkSecurityConfig'];
    return config;
  });

export default withReleaseCleartextOff;
