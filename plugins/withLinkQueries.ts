import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const VIEW = 'android.intent.action.VIEW';

/**
 * From Android 11 on, Linking.canOpenURL answers false for any scheme the manifest does not
 * declare it looks for, even when an app takes it. One VIEW query per scheme, without a category,
 * so dialler and payment apps match as well as browsers.
 */
const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    if (!manifest.queries?.length) manifest.queries = [{}];
    const query = manifest.queries[0];
    const intents = (query.intent ??= []);
    for (const scheme of schemes) {
      intents.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });

export default withLinkQueries;
