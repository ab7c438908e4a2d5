import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  checkAppGradle,
  checkApplication,
  checkBundle,
  checkCameraCapture,
  checkDebugCleartext,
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
  type NetworkSecurityConfig,
} from './androidChecks';
import {
  CAPTURE_ACTIONS,
  OPTIONAL_FEATURES,
  withCaptureEntries,
} from '../plugins/withCameraCapture';
import { SIGNING_NAMES, withReleaseKey } from '../plugins/withReleaseSigning';
import { httpsServiceHost, networkSecurityConfig } from '../plugins/withServiceHttpsOnly';
import { androidPermissionStrings } from '../plugins/withWebViewPermissionTexts';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/**
 * Both namespaces sit on the root because the snippets use `android:` and `tools:` attributes. The
 * double cast is needed since the parser's result type isn't the manifest type; nothing validates
 * the shape.
 */
const manifest = async (body: string) =>
  (await XML.parseXMLAsync(`<manifest ${NS}>${body}</manifest>`)) as unknown as AndroidManifest;

/**
 * With `remove`, the entry carries the manifest merger's marker that drops the permission from the
 * merged manifest, even when a library asks for it.
 */
const uses = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

const app = (attributes: string, activity = '') =>
  `<application android:name=".MainApplication" ${attributes}>${activity}</application>`;

/**
 * The attribute pair that passes checkApplication. The link and keyboard cases reuse it for their
 * application element.
 */
const SOUND_APP =
  'android:allowBackup="false" android:networkSecurityConfig="@xml/network_security_config"';

describe('release permissions', () => {
  const intent = { permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'] };

  // Each row gives the app's own entries, then a library's, then the problems. WAKE_LOCK, asked
  // for by the library but removed by the app, causes none, while WRITE_EXTERNAL_STORAGE slips in
  // because no removal names it. A removal also beats a request: CAMERA counts as missing although
  // the library still asks for it.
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
  // The config has to be named exactly. `usesCleartextTraffic="false"` doesn't stand in for it,
  // and a reference to a different resource is reported with the name found.
  it.each([
    ['no backup, the network security config', SOUND_APP, []],
    [
      'backup left on',
      'android:networkSecurityConfig="@xml/network_security_config"',
      ['allowBackup is not false'],
    ],
    [
      'only the old blanket switch',
      'android:allowBackup="false" android:usesCleartextTraffic="false"',
      ['the network security config is unset, not @xml/network_security_config'],
    ],
    [
      'another network security config',
      'android:allowBackup="false" android:networkSecurityConfig="@xml/network"',
      ['the network security config is @xml/network, not @xml/network_security_config'],
    ],
  ])('%s', async (_case, attributes, problems) => {
    expect(checkApplication(await manifest(app(attributes)), 'network_security_config')).toEqual(
      problems,
    );
  });
});

describe('plain HTTP', () => {
  const parse = (xml: string) => XML.parseXMLAsync(xml) as Promise<NetworkSecurityConfig>;
  const config = (base: string, domains = '') =>
    parse(`<network-security-config>${base}${domains}</network-security-config>`);
  const BASE = '<base-config cleartextTrafficPermitted="true"/>';
  // A falsy `permitted` leaves the attribute out, so the domain inherits the base config's
  // setting. An undefined `subdomains` likewise omits its attribute instead of writing false, so
  // the two cases stay distinct.
  const domain = (permitted: string, name: string, subdomains?: boolean) =>
    `<domain-config${permitted ? ` cleartextTrafficPermitted="${permitted}"` : ''}><domain${subdomains === undefined ? '' : ` includeSubdomains="${subdomains}"`}>${name}</domain></domain-config>`;
  // The port and path are there to be ignored: the expected messages name only api.velmora.app,
  // which is what a domain entry can match.
  const SERVICE = { serviceUrl: 'https://api.velmora.app:8443/base' };

  // Two rules are tested together: the base must permit plain HTTP explicitly, and the service
  // host must be refused it. A parent domain covers the host only with includeSubdomains="true".
  // In the last row velmora.app is refused with its subdomains, but the more specific entry for
  // API.velmora.app permits it again, so the host counts as open; its capitals show that case
  // doesn't matter.
  it.each([
    ['the service host alone refused', BASE, domain('false', 'api.velmora.app'), []],
    ['refused for the whole domain', BASE, domain('false', 'velmora.app', true), []],
    [
      'the base config left to the default',
      '',
      domain('false', 'api.velmora.app'),
      ['the base config refuses plain HTTP'],
    ],
    ['no domain config', BASE, '', ['plain HTTP to the service host api.velmora.app is permitted']],
    [
      'a parent domain without its subdomains',
      BASE,
      domain('false', 'velmora.app', false),
      ['plain HTTP to the service host api.velmora.app is permitted'],
    ],
    [
      'a domain config that inherits the base',
      BASE,
      domain('', 'api.velmora.app'),
      ['plain HTTP to the service host api.velmora.app is permitted'],
    ],
    [
      'the host reopened under a refused domain',
      BASE,
      domain('false', 'velmora.app', true) + domain('true', 'API.velmora.app'),
      ['plain HTTP to the service host api.velmora.app is permitted'],
    ],
  ])('%s', async (_case, base, domains, problems) => {
    expect(checkServiceCleartext(await config(base, domains), SERVICE)).toEqual(problems);
  });

  it.each([
    ['https://api.velmora.app', []],
    ['http://127.0.0.1:8080', ['the service is http://127.0.0.1:8080, not HTTPS']],
  ])("the plugin's config for a service at %s", async (serviceUrl, problems) => {
    const written = await parse(networkSecurityConfig(httpsServiceHost(serviceUrl)));
    expect(checkServiceCleartext(written, { serviceUrl })).toEqual(problems);
    expect(checkDebugCleartext(written, { serviceUrl })).toEqual([]);
  });

  // The scheme is rejected while the host is being worked out, before any config text is made from
  // it.
  it('the plugin refuses a service base URL that is neither http nor https', () => {
    expect(() => httpsServiceHost('ftp://api.velmora.app')).toThrow('neither http nor https');
  });

  it.each([
    [
      'no plain HTTP at all',
      '<base-config cleartextTrafficPermitted="false"/>',
      '',
      [
        'debug builds cannot reach Metro over HTTP',
        'debug builds cannot reach the service at http://127.0.0.1:8080',
      ],
    ],
    [
      'a plain-HTTP service refused',
      BASE,
      domain('false', '127.0.0.1'),
      ['debug builds cannot reach the service at http://127.0.0.1:8080'],
    ],
  ])('debug builds with %s', async (_case, base, domains, problems) => {
    const serviceUrl = 'http://127.0.0.1:8080';
    expect(checkDebugCleartext(await config(base, domains), { serviceUrl })).toEqual(problems);
  });
});

describe('queries and the deep link', () => {
  const view = '<action android:name="android.intent.action.VIEW"/>';
  const category = (name: string) => `<category android:name="android.intent.category.${name}"/>`;
  const data = (scheme: string) => `<data android:scheme="${scheme}"/>`;

  // `tel` is present in the queries, but under a SEND intent, so it doesn't count; a scheme is
  // covered only when it shares an intent with the VIEW action. `https` does, and isn't reported.
  it('names every scheme the app hands off that no VIEW query covers', async () => {
    const queries = `<queries><intent>${view}${data('https')}</intent><intent><action android:name="android.intent.action.SEND"/>${data('tel')}</intent></queries>`;
    expect(checkQueries(await manifest(queries), { queriedSchemes: ['https', 'tel'] })).toEqual([
      "canOpenURL can't see apps for tel:",
    ]);
  });

  // A browser can only follow a link into an activity whose filter has the BROWSABLE category, so
  // DEFAULT alone isn't enough even though action and scheme match.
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

describe('camera capture', () => {
  const check = (app: AndroidManifest) =>
    checkCameraCapture(app, CAPTURE_ACTIONS, OPTIONAL_FEATURES);
  // Stands for a query that is already in the manifest before the plugin runs. It contains no
  // capture action, so it can't satisfy the camera check by itself.
  const linkQuery =
    '<queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="weixin"/></intent></queries>';
  const requiredCamera =
    '<uses-feature android:name="android.hardware.camera" android:required="true"/>';

  // A feature that isn't declared at all is still a problem, because Android can infer a hardware
  // requirement from a permission; only an explicit optional entry settles it. The second row uses
  // arrayContaining since the same manifest also lacks the capture queries, and only the camera
  // message matters there.
  it.each([
    [
      'nothing declared',
      linkQuery,
      [
        'no query for android.media.action.IMAGE_CAPTURE: a file input offers no camera',
        'no query for android.media.action.VIDEO_CAPTURE: a file input offers no camera',
        'android.hardware.camera is implied required',
        'android.hardware.microphone is implied required',
      ],
    ],
    [
      'a library requiring the camera',
      linkQuery + requiredCamera,
      expect.arrayContaining(['android.hardware.camera is declared required']),
    ],
  ])('%s', async (_case, body, problems) => {
    expect(check(await manifest(body))).toEqual(problems);
  });

  // The input starts with the camera declared required, so passing the check means that the plugin
  // turned the existing entry optional. The final count of two, one for the camera and one for the
  // microphone, shows it didn't leave a second camera entry beside the first.
  it('the plugin adds both, keeps the link queries, and adds nothing twice', async () => {
    const once = withCaptureEntries(await manifest(linkQuery + requiredCamera));
    expect(check(once)).toEqual([]);
    expect(checkQueries(once, { queriedSchemes: ['weixin'] })).toEqual([]);
    // Cloned first because the plugin may change the manifest it is given; without the copy,
    // `once` and `twice` could be the same object and the comparison would prove nothing.
    const twice = withCaptureEntries(structuredClone(once));
    expect(twice).toEqual(once);
    expect(twice.manifest['uses-feature']).toHaveLength(2);
  });
});

describe('file provider paths', () => {
  // The meta-data element is what links a provider to its paths resource, so `resource` decides
  // which XML file the provider really reads.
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

  // Sharing is compared as element and path pairs: packageDirectory `apk` allows exactly
  // `files-path:apk/`. A path of "." exposes the whole directory and is listed as found. The last
  // row has correct paths, but the provider points at another resource, so the file being checked
  // would have no effect.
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
  // The launch window's background is a reference, not a colour, so the check has to look it up in
  // the separate colour resources to compare it with the splash colour.
  const styles = (parent: string, statusBar = '@android:color/transparent') =>
    resources(
      `<style name="AppTheme" parent="${parent}"><item name="android:statusBarColor">${statusBar}</item></style><style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowBackground">@color/splashscreen_background</item></style>`,
    );
  const colors = (color: string) =>
    resources(`<color name="splashscreen_background">${color}</color>`);

  const LIGHT = 'Theme.AppCompat.Light.NoActionBar';

  // One property is broken per row, the others keeping their good values. The white window's
  // message carries both the reference and the colour it resolves to, #FFFFFF, since the reference
  // is right and only its value is wrong.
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
  // Plain text, as build.gradle is a script and isn't parsed into a tree here. Switching
  // `pickFirst` off leaves a blank line in its place.
  const gradle = (versionCode: number, pickFirst: boolean) => `android {
    ${pickFirst ? "packagingOptions { pickFirst 'lib/arm64-v8a/libc++_shared.so' }" : ''}
    defaultConfig {
        applicationId 'app.velmora.client'
        versionCode ${versionCode}
    }
}`;
  const intent = { packageId: 'app.velmora.client', versionCode: 3 };

  // The version code must equal the intended 3, so 1 is reported as found. Without pickFirst, two
  // dependencies that both ship the same native library make packaging fail on the duplicate.
  it.each([
    [3, true, []],
    [1, true, ['versionCode is 1']],
    [3, false, ["no pickFirst for the PDF library's native libraries"]],
  ])('versionCode %i, pickFirst %s', (versionCode, pickFirst, problems) => {
    expect(checkAppGradle(gradle(versionCode, pickFirst), intent)).toEqual(problems);
  });
});

describe('release signing', () => {
  // As the Expo template generates it, before any plugin.
  const template = readFileSync(path.join(__dirname, 'fixtures/app.build.gradle'), 'utf8');
  const signed = withReleaseKey(template);

  it("signs releases with the app's own key, read by name, and stops without it", () => {
    expect(checkReleaseSigning(signed, SIGNING_NAMES)).toEqual([]);
    expect(withReleaseKey(signed)).toBe(signed);
    expect(signed).toContain("storeFile file('debug.keystore')");
  });

  it.each([
    ['the template', template, ['releases are signed with debug key']],
    [
      'a key written in the file',
      signed.replace(
        "storePassword signingValue('VELMORA_UPLOAD_STORE_PASSWORD')",
        "storePassword 'hunter2'",
      ),
      [
        "the release key doesn't read VELMORA_UPLOAD_STORE_PASSWORD",
        'the release key is written in build.gradle',
      ],
    ],
    [
      'no stop without the key',
      signed.replace('throw new GradleException(', 'logger.warn('),
      ["a release build without the key doesn't stop"],
    ],
  ])('finds %s', (_case, gradle, problems) => {
    expect(checkReleaseSigning(gradle, SIGNING_NAMES)).toEqual(expect.arrayContaining(problems));
  });

  it('refuses a build.gradle it cannot place the key in', () => {
    expect(() => withReleaseKey('android {}\n')).toThrow(/release build type/);
  });
});

describe('bundle', () => {
  // Puts a fixed binary header before readable text. The header is what separates bytecode from a
  // plain JavaScript bundle, while module names are still found as text behind it.
  const hermes = (text: string) =>
    Buffer.concat([
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]),
      Buffer.from(text),
    ]);

  // The plain JavaScript row contains both required names, so its one problem comes from the
  // format alone. GlobalWorkerOptions works the other way round: finding it is the problem. Titles
  // use the row index because the rows have no label and begin with a Buffer.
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

describe('the web view patch', () => {
  // Covers the two kinds of change a patch can hold: lines replaced in an existing file, and a
  // file that is new, with /dev/null as its old side.
  const PATCH = [
    'diff --git a/lib/Client.java b/lib/Client.java',
    '--- a/lib/Client.java',
    '+++ b/lib/Client.java',
    '@@ -1,4 +1,5 @@',
    ' class Client {',
    '-  void grant() { request.grant(all); }',
    '+  void grant() { ask(request); }',
    '+  void ask(Request r) {}',
    ' }',
    'diff --git a/lib/Event.kt b/lib/Event.kt',
    'new file mode 100644',
    '--- /dev/null',
    '+++ b/lib/Event.kt',
    '@@ -0,0 +1,1 @@',
    '+class Event',
    '',
  ].join('\n');
  const PATCHED =
    'package x;\nclass Client {\n  void grant() { ask(request); }\n  void ask(Request r) {}\n}\n';
  const ORIGINAL = 'package x;\nclass Client {\n  void grant() { request.grant(all); }\n}\n';

  // A file that is absent and a file that lacks the patched lines get different messages. In the
  // last row one argument has changed, `ask(request, true)`, and that alone makes Client.java
  // count as not patched.
  it.each<[string, Record<string, string>, string[]]>([
    ['applied', { 'lib/Client.java': PATCHED, 'lib/Event.kt': 'class Event\n' }, []],
    [
      'a fresh install without it',
      { 'lib/Client.java': ORIGINAL },
      ['lib/Client.java is not patched', 'lib/Event.kt is missing'],
    ],
    [
      'a library update that changed the lines',
      {
        'lib/Client.java': PATCHED.replace('ask(request)', 'ask(request, true)'),
        'lib/Event.kt': '',
      },
      ['lib/Client.java is not patched', 'lib/Event.kt is not patched'],
    ],
  ])('%s', (_case, files, problems) => {
    // The check reads files through this callback, so no library needs to be installed; a path
    // without an entry yields undefined, which is reported as missing.
    expect(checkPatchApplied(PATCH, (file) => files[file])).toEqual(problems);
  });

  // With no file to compare there would be no mismatch either, and an empty result means success,
  // so this needs a problem of its own.
  it('fails on a patch that touches nothing', () => {
    expect(checkPatchApplied('', () => '')).toEqual(['the patch touches no file']);
  });
});

describe("the web view's question texts", () => {
  // Taken from the plugin, so the cases follow its texts when those change, apart from the strings
  // spelled out below.
  const wanted = androidPermissionStrings();
  // Imitates the calls in the patched library's source, from which the check collects the names of
  // the texts being read.
  const client = (names: string[]) =>
    names.map((name) => `appText(activity, "${name}")`).join('; ');
  // Builds the shape the XML parser gives a strings file: attributes under `$`, element text under
  // `_`.
  const strings = (entries: Record<string, string>): ResourceXML => ({
    resources: {
      string: Object.entries(entries).map(([name, _]) => ({ $: { name }, _ })),
    },
  });

  // The numbered placeholders fix which argument goes where: the first is the origin, the second
  // what it asks to use. Swapping them would still format without an error but give a misleading
  // question.
  it('turns the shared question into a format string with the origin first', () => {
    expect(wanted.webview_permission_question).toBe('%1$s 请求使用%2$s，是否允许？');
  });

  // The names read by the client are checked against the plugin's texts, and the resource values
  // against the same texts. Reading no name at all is a problem too; otherwise an unpatched
  // library would pass for lack of anything to compare.
  it.each<[string, string[], Record<string, string>, string[]]>([
    ['every text there', Object.keys(wanted), wanted, []],
    [
      'a text the app does not give',
      ['webview_permission_allow', 'webview_permission_title'],
      wanted,
      ["the web view reads webview_permission_title, which the app doesn't give"],
    ],
    [
      'a stale text in the resources',
      ['webview_permission_allow'],
      { ...wanted, webview_permission_allow: 'Allow' },
      ['webview_permission_allow is Allow, not 允许'],
    ],
    ['an unpatched library', [], wanted, ['the web view reads no question text']],
  ])('%s', (_case, read, given, problems) => {
    expect(checkPermissionTexts(client(read), strings(given), wanted)).toEqual(problems);
  });
});

describe('the keyboard', () => {
  const activity = async (mode: string) =>
    manifest(app(SOUND_APP, `<activity android:name=".MainActivity" ${mode}/>`));

  // Two separate inputs have to agree: the activity's mode in the manifest and the edge-to-edge
  // property in the Gradle properties text. Each failing row breaks just one, so its message can't
  // come from the other.
  it.each([
    [
      'resize, edge to edge',
      'android:windowSoftInputMode="adjustResize"',
      'edgeToEdgeEnabled=true',
      [],
    ],
    [
      'pan',
      'android:windowSoftInputMode="adjustPan"',
      'edgeToEdgeEnabled=true',
      ['the keyboard mode is adjustPan'],
    ],
    [
      'resize, not edge to edge',
      'android:windowSoftInputMode="adjustResize"',
      'edgeToEdgeEnabled=false',
      ['the app is not drawn edge to edge'],
    ],
  ])('keyboard: %s', async (_case, mode, properties, problems) => {
    expect(checkKeyboard(await activity(mode), properties)).toEqual(problems);
  });
});
