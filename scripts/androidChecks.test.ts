import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  checkAppGradle,
  checkApplication,
  checkBundle,
  checkLinkScheme,
  checkPermissions,
  checkProviderPaths,
  checkQueries,
  checkTheme,
} from './androidChecks';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

const manifest = async (body: string) =>
  (await XML.parseXMLAsync(`<manifest ${NS}>${body}</manifest>`)) as unknown as AndroidManifest;

const uses = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

const app = (attributes: string, activity = '') =>
  `<application android:name=".MainApplication" ${attributes}>${activity}</application>`;

const SOUND_APP = 'android:allowBackup="false" android:usesCleartextTraffic="false"';

describe('release permissions', () => {
  const intent = { permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'] };

  it.each([
    [
      'the intended set, a library one removed',
      [uses('INTERNET'), uses('CAMERA'), uses('WAKE_LOCK', true)],
      [uses('WAKE_LOCK')],
      [],
    ],
    [
      'a library adding one the app does not remove',
      [uses('INTERNET'), uses('CAMERA')],
      [uses('WRITE_EXTERNAL_STORAGE')],
      ['unintended android.permission.WRITE_EXTERNAL_STORAGE'],
    ],
    [
      'an intended one removed by the app',
      [uses('INTERNET'), uses('CAMERA', true)],
      [uses('CAMERA')],
      ['missing android.permission.CAMERA'],
    ],
  ])('%s', async (_case, own, library, problems) => {
    const libraries = [await manifest(library.join(''))];
    expect(checkPermissions(await manifest(own.join('')), libraries, intent)).toEqual(problems);
  });
});

describe('application attributes', () => {
  it.each([
    ['no backup, no cleartext', SOUND_APP, []],
    ['backup left on', 'android:usesCleartextTraffic="false"', ['allowBackup is not false']],
    [
      'cleartext left to the default',
      'android:allowBackup="false"',
      ['usesCleartextTraffic is not false'],
    ],
    [
      'a network security config',
      `${SOUND_APP} android:networkSecurityConfig="@xml/network"`,
      ['a network security config can reopen cleartext traffic'],
    ],
  ])('%s', async (_case, attributes, problems) => {
    expect(checkApplication(await manifest(app(attributes)))).toEqual(problems);
  });
});

describe('queries and the deep link', () => {
  const view = '<action android:name="android.intent.action.VIEW"/>';
  const category = (name: string) => `<category android:name="android.intent.category.${name}"/>`;
  const data = (scheme: string) => `<data android:scheme="${scheme}"/>`;

  it('names every scheme the app hands off that no VIEW query covers', async () => {
    const queries = `<queries><intent>${view}${data('https')}</intent><intent><action android:name="android.intent.action.SEND"/>${data('tel')}</intent></queries>`;
    expect(checkQueries(await manifest(queries), { queriedSchemes: ['https', 'tel'] })).toEqual([
      "canOpenURL can't see apps for tel:",
    ]);
  });

  it.each([
    ['browsable', [category('DEFAULT'), category('BROWSABLE')], []],
    [
      'not browsable',
      [category('DEFAULT')],
      ['no browsable VIEW filter for velmora: on .MainActivity'],
    ],
  ])('a %s velmora: filter', async (_case, categories, problems) => {
    const filter = `<intent-filter>${view}${categories.join('')}${data('velmora')}</intent-filter>`;
    const activity = `<activity android:name=".MainActivity">${filter}</activity>`;
    expect(
      checkLinkScheme(await manifest(app(SOUND_APP, activity)), { linkScheme: 'velmora' }),
    ).toEqual(problems);
  });
});

describe('file provider paths', () => {
  const library = (resource: string) =>
    manifest(
      app(
        '',
        `<provider android:name=".FileSystemFileProvider"><meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/${resource}"/></provider>`,
      ),
    );
  const paths = (entries: string) =>
    XML.parseXMLAsync(`<paths>${entries}</paths>`) as Promise<Record<string, unknown>>;
  const intent = { packageDirectory: 'apk' };

  it.each([
    ['only the packages', 'file_system_provider_paths', '<files-path name="apk" path="apk/"/>', []],
    [
      "the library's whole files directory",
      'file_system_provider_paths',
      '<files-path name="expo_files" path="."/><cache-path name="cached" path="."/>',
      ['shares files-path:., cache-path:. instead of only files-path:apk/'],
    ],
    [
      'a provider that reads another resource',
      'renamed_paths',
      '<files-path name="apk" path="apk/"/>',
      ['the file provider reads @xml/renamed_paths, not @xml/file_system_provider_paths'],
    ],
  ])('%s', async (_case, resource, entries, problems) => {
    expect(
      checkProviderPaths(
        await library(resource),
        'file_system_provider_paths',
        await paths(entries),
        intent,
      ),
    ).toEqual(problems);
  });
});

describe('theme', () => {
  const resources = (body: string) =>
    XML.parseXMLAsync(`<resources>${body}</resources>`) as unknown as Promise<ResourceXML>;
  const styles = (parent: string, statusBar = '@android:color/transparent') =>
    resources(
      `<style name="AppTheme" parent="${parent}"><item name="android:statusBarColor">${statusBar}</item></style><style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowBackground">@color/splashscreen_background</item></style>`,
    );
  const colors = (color: string) =>
    resources(`<color name="splashscreen_background">${color}</color>`);

  const LIGHT = 'Theme.AppCompat.Light.NoActionBar';

  it.each([
    ['light, transparent, orange', LIGHT, '@android:color/transparent', '#FD8F45', []],
    [
      'following night mode',
      'Theme.AppCompat.DayNight.NoActionBar',
      '@android:color/transparent',
      '#FD8F45',
      ['AppTheme follows night mode (Theme.AppCompat.DayNight.NoActionBar)'],
    ],
    [
      'an opaque status bar',
      LIGHT,
      '@color/colorPrimary',
      '#FD8F45',
      ['the status bar is @color/colorPrimary'],
    ],
    [
      'a white launch window',
      LIGHT,
      '@android:color/transparent',
      '#FFFFFF',
      ['the launch window is @color/splashscreen_background (#FFFFFF)'],
    ],
  ])('%s', async (_case, parent, statusBar, color, problems) => {
    expect(
      checkTheme(await styles(parent, statusBar), await colors(color), { splashColor: '#FD8F45' }),
    ).toEqual(problems);
  });
});

describe('app build.gradle', () => {
  const gradle = (versionCode: number, pickFirst: boolean) => `android {
    ${pickFirst ? "packagingOptions { pickFirst 'lib/arm64-v8a/libc++_shared.so' }" : ''}
    defaultConfig {
        applicationId 'app.velmora.client'
        versionCode ${versionCode}
    }
}`;
  const intent = { packageId: 'app.velmora.client', versionCode: 3 };

  it.each([
    [3, true, []],
    [1, true, ['versionCode is 1']],
    [3, false, ["no pickFirst for the PDF library's native libraries"]],
  ])('versionCode %i, pickFirst %s', (versionCode, pickFirst, problems) => {
    expect(checkAppGradle(gradle(versionCode, pickFirst), intent)).toEqual(problems);
  });
});

describe('bundle', () => {
  const hermes = (text: string) =>
    Buffer.concat([
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]),
      Buffer.from(text),
    ]);

  it.each([
    [hermes('RNCWebView ExpoSecureStore'), []],
    [
      Buffer.from('var __BUNDLE_START_TIME__ RNCWebView ExpoSecureStore'),
      ['the bundle is not Hermes bytecode'],
    ],
    [hermes('RNCWebView'), ['the bundle never names ExpoSecureStore']],
    [hermes('RNCWebView ExpoSecureStore GlobalWorkerOptions'), ['the web PDF renderer is bundled']],
  ])('%#', (bundle, problems) => {
    expect(checkBundle(bundle, ['RNCWebView', 'ExpoSecureStore'])).toEqual(problems);
  });
});
