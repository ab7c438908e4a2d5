// `npm run check:android`: prebuilds the Android project into a scratch folder, checks what the
// generated manifest, resources and Gradle files say, compiles the app's own generated Kotlin and
// runs it on the JVM, then exports the Hermes bundle and checks it.
// Needs no Android SDK and leaves no android/ folder in the repository. `--keep` keeps the scratch
// folder for a look.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { getConfig, type ExpoConfig } from 'expo/config';
import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  checkAppGradle,
  checkApplication,
  checkBundle,
  checkCameraCapture,
  checkDebugCleartext,
  checkGradleProperties,
  checkKeyboard,
  checkLinkScheme,
  checkPatchApplied,
  checkPermissions,
  checkPermissionTexts,
  checkProviderPaths,
  checkQueries,
  checkReleaseSigning,
  checkServiceCleartext,
  checkTheme,
  type AndroidIntent,
  type NetworkSecurityConfig,
} from './androidChecks';
import { checkDownloadClient } from './android/downloadClient/checkDownloadClient';
import { checkWebViewCompiles } from './android/webview/compileWebView';
import { FILE_SYSTEM_PROVIDER_PATHS } from '../plugins/withApkFileProvider';
import { CAPTURE_ACTIONS, OPTIONAL_FEATURES } from '../plugins/withCameraCapture';
import { NETWORK_SECURITY_CONFIG } from '../plugins/withServiceHttpsOnly';
import { androidPermissionStrings } from '../plugins/withWebViewPermissionTexts';
import { SIGNING_NAMES } from '../plugins/withReleaseSigning';
import { CLIENT_FILE } from '../plugins/withServiceNoRedirects';
import { readSettings } from '../src/service/settings';
import { DOWNLOAD_REPORT_KEYS } from '../src/platform/webview/downloadReport';
import { checkGeneratedKotlin } from './android/clientFactory/checkGeneratedKotlin';

const root = path.resolve(__dirname, '..');
// What prebuild reads: the config, its plugins, the pictures it makes icons from, the packages,
// and the app's sources some plugins take their texts from.
const COPIED = ['package.json', 'package-lock.json', 'app.config.ts', 'plugins'];
const LINKED = ['assets', 'node_modules', 'src'];
// The library whose Android sources the app patches, and the class holding its question.
const WEB_VIEW = 'react-native-webview';
const CHROME_CLIENT =
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';
// Native modules of the twins' libraries that an Android bundle must reach.
const NATIVE_MODULES = [
  'RNCWebView',
  'RNPDFPdfView',
  'ExpoSecureStore',
  'ExpoIntentLauncher',
  'ExpoNavigationBar',
  'AvoidSoftInput',
];

const { readAndroidManifestAsync } = AndroidConfig.Manifest;
const { readResourcesXMLAsync } = AndroidConfig.Resources;

function run(args: string[], cwd: string) {
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
}

function pluginOption<T>(config: ExpoConfig, name: string): T {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  if (!Array.isArray(entry)) throw new Error(`app.config.ts has no ${name} with options`);
  return entry[1] as T;
}

function intentOf(config: ExpoConfig): AndroidIntent {
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  return {
    packageId: config.android?.package ?? '',
    versionCode: config.android?.versionCode ?? 0,
    permissions: config.android?.permissions ?? [],
    linkScheme: scheme ?? '',
    queriedSchemes: pluginOption<string[]>(config, './plugins/withLinkQueries'),
    packageDirectory: pluginOption<string>(config, './plugins/withApkFileProvider'),
    splashColor: pluginOption<{ splashColor: string }>(config, './plugins/withLightTheme')
      .splashColor,
    // What the service client will call, not what app.config.ts hands the plugin: a default
    // that drifted between the two shows as the wrong host.
    serviceUrl: readSettings().apiBaseUrl,
  };
}

/** Every installed package's own Android manifest: Gradle merges them into the app's. */
async function libraryManifestPaths(): Promise<Map<string, string>> {
  const modules = path.join(root, 'node_modules');
  const found = new Map<string, string>();
  const consider = (name: string) => {
    const manifest = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(manifest)) found.set(name, manifest);
  };
  for (const entry of await readdir(modules)) {
    if (!entry.startsWith('@')) consider(entry);
    else
      for (const scoped of await readdir(path.join(modules, entry))) consider(`${entry}/${scoped}`);
  }
  return found;
}

/** The installed library is the version its patch was made for, with the patch in. */
async function checkLibraryPatch(library: string) {
  const installed = (
    JSON.parse(
      await readFile(path.join(root, 'node_modules', library, 'package.json'), 'utf8'),
    ) as {
      version: string;
    }
  ).version;
  const patchFile = path.join(root, 'patches', `${library}+${installed}.patch`);
  if (!existsSync(patchFile)) {
    return [`no patch for the installed ${library} ${installed} in patches/`];
  }
  const read = (file: string) => {
    const full = path.join(root, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
  };
  return checkPatchApplied(await readFile(patchFile, 'utf8'), read);
}

async function checkPrebuild(scratch: string, intent: AndroidIntent) {
  const android = path.join(scratch, 'android/app');
  const main = path.join(android, 'src/main');
  const manifest = await readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const securityConfig = (sourceSet: string) =>
    path.join(android, `src/${sourceSet}/res/xml/${NETWORK_SECURITY_CONFIG}.xml`);
  const readSecurityConfig = async (file: string) =>
    (await XML.readXMLAsync({ path: file })) as NetworkSecurityConfig;
  const releaseConfig = await readSecurityConfig(securityConfig('main'));
  // A debug source set resource of the same name would replace the main one in debug builds.
  const debugConfig = existsSync(securityConfig('debug'))
    ? await readSecurityConfig(securityConfig('debug'))
    : releaseConfig;
  const libraryPaths = await libraryManifestPaths();
  const libraries = await Promise.all([...libraryPaths.values()].map(readAndroidManifestAsync));
  const fileSystem = await readAndroidManifestAsync(libraryPaths.get('expo-file-system') ?? '');
  const providerPaths = await XML.readXMLAsync({
    path: path.join(main, `res/xml/${FILE_SYSTEM_PROVIDER_PATHS}.xml`),
  });
  const styles = await readResourcesXMLAsync({ path: path.join(main, 'res/values/styles.xml') });
  const colors = await readResourcesXMLAsync({ path: path.join(main, 'res/values/colors.xml') });
  const strings = await readResourcesXMLAsync({ path: path.join(main, 'res/values/strings.xml') });
  const chromeClient = await readFile(
    path.join(root, 'node_modules', WEB_VIEW, CHROME_CLIENT),
    'utf8',
  );
  const gradle = await readFile(path.join(android, 'build.gradle'), 'utf8');
  const properties = await readFile(path.join(scratch, 'android/gradle.properties'), 'utf8');
  return [
    {
      name: 'release permissions, libraries merged',
      problems: checkPermissions(manifest, libraries, intent),
    },
    {
      name: 'no backup, a network security config',
      problems: checkApplication(manifest, NETWORK_SECURITY_CONFIG),
    },
    {
      name: 'the service over HTTPS only, partner pages over either',
      problems: checkServiceCleartext(releaseConfig, intent),
    },
    { name: 'debug builds reach Metro', problems: checkDebugCleartext(debugConfig, intent) },
    { name: 'canOpenURL queries', problems: checkQueries(manifest, intent) },
    { name: 'deep link scheme', problems: checkLinkScheme(manifest, intent) },
    {
      name: 'file provider shares only packages',
      problems: checkProviderPaths(fileSystem, FILE_SYSTEM_PROVIDER_PATHS, providerPaths, intent),
    },
    {
      name: 'light theme, status bar, launch colour',
      problems: checkTheme(styles, colors, intent),
    },
    { name: 'package id, version code, PDF libraries', problems: checkAppGradle(gradle, intent) },
    { name: 'Hermes', problems: checkGradleProperties(properties) },
    {
      name: "release builds signed with the app's own key, or stopped",
      problems: checkReleaseSigning(gradle, SIGNING_NAMES),
    },
    { name: 'web view library patched', problems: await checkLibraryPatch(WEB_VIEW) },
    {
      // Its downloads refuse a redirect from https to http.
      name: 'file system library patched',
      problems: await checkLibraryPatch('expo-file-system'),
    },
    {
      // Left disabled, it reports the keyboard's height and moves no view.
      name: 'keyboard inset library patched',
      problems: await checkLibraryPatch('react-native-avoid-softinput'),
    },
    {
      name: "the web view's camera and microphone question",
      problems: checkPermissionTexts(chromeClient, strings, androidPermissionStrings()),
    },
    {
      name: "file inputs' camera: capture queries, optional hardware",
      problems: checkCameraCapture(manifest, CAPTURE_ACTIONS, OPTIONAL_FEATURES),
    },
    {
      name: 'the window keeps its size for the keyboard, which reports where it reaches',
      problems: checkKeyboard(manifest, properties),
    },
  ];
}

/** MainApplication, MainActivity and the HTTP client as generated, compiled and run on the JVM. */
async function checkKotlin(scratch: string, packageId: string) {
  const folder = path.join(scratch, 'android/app/src/main/java', ...packageId.split('.'));
  const read = (name: string) => readFile(path.join(folder, name), 'utf8');
  return checkGeneratedKotlin({
    packageId,
    mainApplication: await read('MainApplication.kt'),
    mainActivity: await read('MainActivity.kt'),
    serviceHttpClient: await read(CLIENT_FILE),
  });
}

async function checkExport(outDir: string) {
  run(['expo', 'export', '--platform', 'android', '--output-dir', outDir], root);
  const metadata = JSON.parse(await readFile(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android?: { bundle?: string } };
  };
  const bundlePath = metadata.fileMetadata.android?.bundle;
  if (!bundlePath?.endsWith('.hbc')) {
    return [{ name: 'Hermes bundle', problems: [`the export names ${bundlePath ?? 'no bundle'}`] }];
  }
  const bundle = await readFile(path.join(outDir, bundlePath));
  return [
    { name: 'Hermes bundle of the native twins', problems: checkBundle(bundle, NATIVE_MODULES) },
  ];
}

async function main() {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'velmora-android-'));
  try {
    for (const name of COPIED)
      await cp(path.join(root, name), path.join(scratch, name), { recursive: true });
    for (const name of LINKED) await symlink(path.join(root, name), path.join(scratch, name));
    const { exp } = getConfig(scratch, { skipSDKVersionRequirement: true });
    run(['expo', 'prebuild', '--platform', 'android', '--no-install'], scratch);
    const intent = intentOf(exp);
    const results = [
      ...(await checkPrebuild(scratch, intent)),
      ...(await checkKotlin(scratch, intent.packageId)),
      ...(await checkExport(path.join(scratch, 'bundle'))),
      ...(await checkWebViewCompiles(scratch, DOWNLOAD_REPORT_KEYS)),
      ...(await checkDownloadClient(path.join(scratch, 'download-client'))),
    ];
    for (const { name, problems } of results) {
      console.log(
        problems.length === 0 ? `ok    ${name}` : `FAIL  ${name}: ${problems.join('; ')}`,
      );
    }
    console.log(`check:android: ${Math.round((Date.now() - started) / 1000)}s`);
    if (results.some(({ problems }) => problems.length > 0)) process.exitCode = 1;
  } finally {
    if (keep) console.log(`kept ${scratch}`);
    else await rm(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
