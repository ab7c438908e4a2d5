import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** Where a release build's key comes from: the environment, else Gradle properties. */
export const SIGNING_NAMES = [
  'VELMORA_UPLOAD_STORE_FILE',
  'VELMORA_UPLOAD_STORE_PASSWORD',
  'VELMORA_UPLOAD_KEY_ALIAS',
  'VELMORA_UPLOAD_KEY_PASSWORD',
] as const;

const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = SIGNING_NAMES;

export const MISSING_KEY_MESSAGE =
  'No release signing key. Make one once with keytool -genkeypair -v -storetype PKCS12 ' +
  '-keystore velmora-upload.p12 -alias velmora-upload -keyalg RSA -keysize 2048 -validity 10000, ' +
  `keep it out of the repository, and give its absolute path, passwords and alias as ${SIGNING_NAMES.join(', ')} ` +
  'in the environment or in ~/.gradle/gradle.properties (README, Android).';

const RELEASE_CONFIG = `        release {
            // The app's own upload key, never committed: from the environment or Gradle properties.
            def signingValue = { String name -> System.getenv(name) ?: findProperty(name) }
            if (signingValue('${STORE_FILE}')) {
                storeFile file(signingValue('${STORE_FILE}'))
                storePassword signingValue('${STORE_PASSWORD}')
                keyAlias signingValue('${KEY_ALIAS}')
                keyPassword signingValue('${KEY_PASSWORD}')
            }
        }
`;

const MISSING_KEY_STOP = `
// A release build is signed with the app's own key or not at all: stores refuse the debug one.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (releasing && android.signingConfigs.release.storeFile == null) {
        throw new GradleException("${MISSING_KEY_MESSAGE}")
    }
}
`;

const TEMPLATE_CAUTION =
  / *\/\/ Caution! In production, you need to generate your own keystore file\.\n *\/\/ see \S+\n/;
const DEBUG_CONFIG = /( {4}signingConfigs \{\n {8}debug \{\n[\s\S]*?\n {8}\}\n)/;
const RELEASE_TYPE =
  /( {8}release \{\n(?:(?! {8}\}\n)[\s\S])*?)signingConfig signingConfigs\.debug/;

/** The template's app build.gradle with releases signed by the app's own key. */
export function withReleaseKey(gradle: string): string {
  if (gradle.includes(STORE_FILE)) return gradle;
  if (!DEBUG_CONFIG.test(gradle) || !RELEASE_TYPE.test(gradle)) {
    throw new Error(
      'app/build.gradle has no debug signing config or no release build type using it',
    );
  }
  return (
    gradle
      .replace(DEBUG_CONFIG, `$1${RELEASE_CONFIG}`)
      .replace(RELEASE_TYPE, '$1signingConfig signingConfigs.release')
      .replace(TEMPLATE_CAUTION, '') + MISSING_KEY_STOP
  );
}

/**
 * The template signs release builds with the debug keystore, which stores refuse. Releases are
 * signed with the project's own upload key instead, and a release build without one stops with
 * a message that says how to make it.
 */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseKey(config.modResults.contents);
    return config;
  });

export default withReleaseSigning;
