// What the generated Android project must say, as pure checks over its parsed files. Each check
// returns the problems it found; an empty list is a pass.
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

const VIEW = 'android.intent.action.VIEW';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface AndroidIntent {
  packageId: string;
  versionCode: number;
  /** The whole set a release build may hold, after every library's manifest is merged in. */
  permissions: readonly string[];
  linkScheme: string;
  queriedSchemes: readonly string[];
  packageDirectory: string;
  splashColor: string;
  /** The service client's base URL. */
  serviceUrl: string;
}

const names = (entries: { $: { 'android:name': string } }[] | undefined) =>
  (entries ?? []).map((entry) => entry.$['android:name']);

/**
 * The permissions a release build ends up with: what the app manifest declares plus what the
 * libraries declare, less what the app manifest removes with tools:node="remove".
 */
export function releasePermissions(app: AndroidManifest, libraries: AndroidManifest[]): string[] {
  const own = app.manifest['uses-permission'] ?? [];
  const removed = new Set(
    own
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']),
  );
  const declared = new Set(names(own.filter((entry) => entry.$['tools:node'] !== 'remove')));
  for (const library of libraries) {
    for (const name of names(library.manifest['uses-permission'])) {
      if (!removed.has(name)) declared.add(name);
    }
  }
  return [...declared].sort();
}

export function checkPermissions(
  app: AndroidManifest,
  libraries: AndroidManifest[],
  intent: Pick<AndroidIntent, 'permissions'>,
): string[] {
  const held = releasePermissions(app, libraries);
  return [
    ...held
      .filter((name) => !intent.permissions.includes(name))
      .map((name) => `unintended ${name}`),
    ...intent.permissions.filter((name) => !held.includes(name)).map((name) => `missing ${name}`),
  ];
}

function application(app: AndroidManifest) {
  return app.manifest.application?.find((entry) => entry.$['android:name'] === '.MainApplication');
}

export function checkApplication(app: AndroidManifest, networkSecurityConfig: string): string[] {
  const attributes = application(app)?.$;
  if (!attributes) return ['no .MainApplication'];
  const problems: string[] = [];
  if (attributes['android:allowBackup'] !== 'false') problems.push('allowBackup is not false');
  const config = attributes['android:networkSecurityConfig'];
  if (config !== `@xml/${networkSecurityConfig}`) {
    problems.push(
      `the network security config is ${config ?? 'unset'}, not @xml/${networkSecurityConfig}`,
    );
  }
  return problems;
}

interface CleartextRule {
  $?: { cleartextTrafficPermitted?: string };
}

interface DomainConfig extends CleartextRule {
  domain?: (string | { _?: string; $?: { includeSubdomains?: string } })[];
}

/** A parsed res/xml network security config. */
export interface NetworkSecurityConfig {
  'network-security-config'?: { 'base-config'?: CleartextRule[]; 'domain-config'?: DomainConfig[] };
}

const permits = (rule: CleartextRule | undefined) => rule?.$?.cleartextTrafficPermitted;

/**
 * Whether plain HTTP is permitted to `host`, or to any host no domain config names. As on the
 * device, the most specific domain naming the host decides, what it leaves unset comes from the
 * base config, and an unset base config refuses plain HTTP (the default since Android 9).
 */
function cleartextPermitted(config: NetworkSecurityConfig, host?: string): boolean {
  const root = config['network-security-config'];
  const domainRule =
    host === undefined ? undefined : mostSpecific(root?.['domain-config'] ?? [], host);
  return (permits(domainRule) ?? permits(root?.['base-config']?.[0])) === 'true';
}

function mostSpecific(rules: DomainConfig[], host: string): DomainConfig | undefined {
  let found: DomainConfig | undefined;
  let length = -1;
  for (const rule of rules) {
    for (const domain of rule.domain ?? []) {
      const name = (typeof domain === 'string' ? domain : (domain._ ?? '')).trim().toLowerCase();
      const subdomains = typeof domain !== 'string' && domain.$?.includeSubdomains === 'true';
      if ((host === name || (subdomains && host.endsWith(`.${name}`))) && name.length > length) {
        found = rule;
        length = name.length;
      }
    }
  }
  return found;
}

/**
 * Partner pages in the web view may be plain HTTP or mix it in, so the base config permits it;
 * the service is HTTPS and its host refuses plain HTTP.
 */
export function checkServiceCleartext(
  config: NetworkSecurityConfig,
  intent: Pick<AndroidIntent, 'serviceUrl'>,
): string[] {
  const problems: string[] = [];
  if (!cleartextPermitted(config)) problems.push('the base config refuses plain HTTP');
  const { protocol, hostname } = new URL(intent.serviceUrl);
  if (protocol !== 'https:') problems.push(`the service is ${intent.serviceUrl}, not HTTPS`);
  else if (cleartextPermitted(config, hostname)) {
    problems.push(`plain HTTP to the service host ${hostname} is permitted`);
  }
  return problems;
}

/**
 * Debug builds fetch their bundle from Metro over plain HTTP, at the machine's LAN or emulator
 * host address or at loopback, and may talk to a local plain-HTTP service. With a network security
 * config, the debug manifests' usesCleartextTraffic no longer counts: the config must permit both.
 */
export function checkDebugCleartext(
  config: NetworkSecurityConfig,
  intent: Pick<AndroidIntent, 'serviceUrl'>,
): string[] {
  const problems = cleartextPermitted(config) ? [] : ['debug builds cannot reach Metro over HTTP'];
  const { protocol, hostname } = new URL(intent.serviceUrl);
  if (protocol === 'http:' && !cleartextPermitted(config, hostname)) {
    problems.push(`debug builds cannot reach the service at ${intent.serviceUrl}`);
  }
  return problems;
}

const intentSchemes = (intent: { data?: { $: { 'android:scheme'?: string } }[] }) =>
  (intent.data ?? []).map((data) => data.$['android:scheme']);

export function checkQueries(app: AndroidManifest, intent: Pick<AndroidIntent, 'queriedSchemes'>) {
  const queried = (app.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((entry) => names(entry.action).includes(VIEW))
    .flatMap(intentSchemes);
  return intent.queriedSchemes
    .filter((scheme) => !queried.includes(scheme))
    .map((scheme) => `canOpenURL can't see apps for ${scheme}:`);
}

export function checkLinkScheme(app: AndroidManifest, intent: Pick<AndroidIntent, 'linkScheme'>) {
  const activity = application(app)?.activity?.find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  const opens = (activity?.['intent-filter'] ?? []).some(
    (filter) =>
      names(filter.action).includes(VIEW) &&
      names(filter.category).includes(DEFAULT) &&
      names(filter.category).includes(BROWSABLE) &&
      intentSchemes(filter).includes(intent.linkScheme),
  );
  return opens ? [] : [`no browsable VIEW filter for ${intent.linkScheme}: on .MainActivity`];
}

/**
 * The provider the installer's content URIs come from reads `resource`; the app's own copy of that
 * resource must share the packages' directory and nothing else.
 */
export function checkProviderPaths(
  fileSystemLibrary: AndroidManifest,
  resource: string,
  paths: Record<string, unknown>,
  intent: Pick<AndroidIntent, 'packageDirectory'>,
): string[] {
  const provider = fileSystemLibrary.manifest.application
    ?.flatMap((entry) => (entry as { provider?: ProviderEntry[] }).provider ?? [])
    .find((entry) => entry.$['android:name'].endsWith('FileSystemFileProvider'));
  const problems: string[] = [];
  const source = provider?.['meta-data']?.[0]?.$['android:resource'];
  if (source !== `@xml/${resource}`) {
    problems.push(`the file provider reads ${source ?? 'nothing'}, not @xml/${resource}`);
  }
  const root = paths.paths as Record<string, { $: { path?: string } }[]> | undefined;
  const shared = Object.entries(root ?? {})
    .filter(([kind]) => kind !== '$')
    .flatMap(([kind, entries]) => entries.map((entry) => `${kind}:${entry.$.path ?? ''}`));
  const wanted = `files-path:${intent.packageDirectory}/`;
  if (shared.length !== 1 || shared[0] !== wanted) {
    problems.push(`shares ${shared.join(', ') || 'nothing'} instead of only ${wanted}`);
  }
  return problems;
}

interface ProviderEntry {
  $: { 'android:name': string };
  'meta-data'?: { $: { 'android:resource'?: string } }[];
}

export function checkTheme(
  styles: ResourceXML,
  colors: ResourceXML,
  intent: Pick<AndroidIntent, 'splashColor'>,
): string[] {
  const style = (name: string) => styles.resources.style?.find((entry) => entry.$.name === name);
  const problems: string[] = [];
  const appTheme = style('AppTheme');
  const parent = appTheme?.$.parent ?? '';
  if (!/\.Light\b/.test(parent)) problems.push(`AppTheme follows night mode (${parent})`);
  // Edge to edge, React Native ignores status bar colour calls: the theme has to make it clear.
  const statusBar = appTheme?.item.find((item) => item.$.name === 'android:statusBarColor')?._;
  if (statusBar !== '@android:color/transparent') {
    problems.push(`the status bar is ${statusBar ?? 'the theme default'}`);
  }
  const background = style('Theme.App.SplashScreen')?.item.find(
    (item) => item.$.name === 'android:windowBackground',
  )?._;
  const color = colors.resources.color?.find((entry) => entry.$.name === 'splashscreen_background');
  if (background !== '@color/splashscreen_background' || color?._ !== intent.splashColor) {
    problems.push(`the launch window is ${background ?? 'unset'} (${color?._ ?? 'no colour'})`);
  }
  return problems;
}

export function checkAppGradle(
  gradle: string,
  intent: Pick<AndroidIntent, 'packageId' | 'versionCode'>,
): string[] {
  const problems: string[] = [];
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== intent.packageId) problems.push(`applicationId is ${applicationId}`);
  const versionCode = /versionCode\s+(\d+)/.exec(gradle)?.[1];
  if (Number(versionCode) !== intent.versionCode) problems.push(`versionCode is ${versionCode}`);
  // The PDF library and React Native both ship libc++_shared.so.
  if (!/pickFirst\s+'lib\/arm64-v8a\/libc\+\+_shared\.so'/.test(gradle)) {
    problems.push("no pickFirst for the PDF library's native libraries");
  }
  return problems;
}

/** The block `name { ... }` that starts at or after `from`, braces balanced; undefined if none. */
function gradleBlock(gradle: string, name: string, from = 0): string | undefined {
  const start = new RegExp(`\\b${name}\\s*\\{`, 'g');
  start.lastIndex = from;
  const match = start.exec(gradle);
  if (!match) return undefined;
  let depth = 0;
  for (let index = match.index + match[0].length - 1; index < gradle.length; index++) {
    if (gradle[index] === '{') depth++;
    else if (gradle[index] === '}' && --depth === 0) return gradle.slice(match.index, index + 1);
  }
  return undefined;
}

/**
 * Release builds are signed with the app's own key, every part of it read by name from the
 * environment or Gradle properties (none written in the file), and stop when it isn't there.
 */
export function checkReleaseSigning(gradle: string, names: readonly string[]): string[] {
  const problems: string[] = [];
  const configs = gradleBlock(gradle, 'signingConfigs');
  const types = gradleBlock(gradle, 'buildTypes');
  const releaseConfig = configs === undefined ? undefined : gradleBlock(configs, 'release');
  const releaseType = types === undefined ? undefined : gradleBlock(types, 'release');
  const signedWith = /signingConfig\s+signingConfigs\.(\w+)/.exec(releaseType ?? '')?.[1];
  if (signedWith !== 'release') problems.push(`releases are signed with ${signedWith ?? 'no'} key`);
  if (releaseConfig === undefined) problems.push('there is no release signing config');
  else {
    const missing = names.filter((name) => !releaseConfig.includes(`'${name}'`));
    if (missing.length > 0) problems.push(`the release key doesn't read ${missing.join(', ')}`);
    if (!/System\.getenv\(name\)\s*\?:\s*findProperty\(name\)/.test(releaseConfig)) {
      problems.push('the release key is not read from the environment or Gradle properties');
    }
    if (/(storePassword|keyPassword|keyAlias)\s+['"]/.test(releaseConfig)) {
      problems.push('the release key is written in build.gradle');
    }
  }
  if (!/throw new GradleException\("No release signing key/.test(gradle)) {
    problems.push("a release build without the key doesn't stop");
  }
  return problems;
}

export function checkGradleProperties(properties: string): string[] {
  return /^hermesEnabled=true$/m.test(properties) ? [] : ['Hermes is not enabled'];
}

/**
 * The exported bundle is Hermes bytecode and was built from the native twins: it names their
 * native modules and holds nothing of the web PDF renderer.
 */
export function checkBundle(bundle: Buffer, nativeModules: readonly string[]): string[] {
  const problems: string[] = [];
  if (!bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    problems.push('the bundle is not Hermes bytecode');
  }
  for (const name of nativeModules) {
    if (!bundle.includes(name)) problems.push(`the bundle never names ${name}`);
  }
  if (bundle.includes('GlobalWorkerOptions')) problems.push('the web PDF renderer is bundled');
  return problems;
}

/** What a unified diff leaves in each file it touches: its context and added lines, by hunk. */
export function patchedHunks(patch: string): Map<string, string[]> {
  const files = new Map<string, string[]>();
  let hunks: string[] | undefined;
  let hunk: string[] | undefined;
  const close = () => {
    if (hunk && hunks) hunks.push(hunk.join('\n'));
    hunk = undefined;
  };
  for (const line of patch.split('\n')) {
    const target = /^\+\+\+ b\/(.+)$/.exec(line);
    if (target) {
      close();
      hunks = [];
      files.set(target[1], hunks);
    } else if (line.startsWith('@@')) {
      close();
      hunk = [];
    } else if (hunk && (line.startsWith(' ') || line.startsWith('+'))) {
      hunk.push(line.slice(1));
    } else if (hunk && !line.startsWith('-') && !line.startsWith('\\')) {
      close();
    }
  }
  close();
  return files;
}

/**
 * The installed files hold every hunk of the patch as the patch leaves it. `read` gives a
 * file's text by its path in the patch, or undefined when it is missing.
 */
export function checkPatchApplied(
  patch: string,
  read: (file: string) => string | undefined,
): string[] {
  const problems: string[] = [];
  const files = patchedHunks(patch);
  if (files.size === 0) problems.push('the patch touches no file');
  for (const [file, hunks] of files) {
    const text = read(file);
    if (text === undefined) problems.push(`${file} is missing`);
    else if (hunks.some((hunk) => !text.includes(hunk))) problems.push(`${file} is not patched`);
  }
  return problems;
}

/**
 * The web view's question reads its texts from the app's string resources by name: each name it
 * reads must be there, with the text the app's own question module gives it.
 */
export function checkPermissionTexts(
  chromeClient: string,
  strings: ResourceXML,
  wanted: Record<string, string>,
): string[] {
  const read = [...chromeClient.matchAll(/appText\(activity,\s*"([a-z_]+)"\)/g)].map((m) => m[1]);
  const named = [...chromeClient.matchAll(/"(webview_permission_[a-z_]+)"/g)].map((m) => m[1]);
  const problems: string[] = [];
  if (read.length === 0) problems.push('the web view reads no question text');
  const value = (name: string) =>
    strings.resources.string?.find((entry) => entry.$.name === name)?._;
  for (const name of new Set([...read, ...named])) {
    if (!(name in wanted)) problems.push(`the web view reads ${name}, which the app doesn't give`);
  }
  for (const [name, text] of Object.entries(wanted)) {
    if (value(name) !== text) problems.push(`${name} is ${value(name) ?? 'missing'}, not ${text}`);
  }
  return problems;
}

/**
 * A file input's camera needs the capture intents queried (Android 11+ shows the web view no camera
 * app otherwise), and the camera and microphone declared optional so stores list the app for
 * devices without them.
 */
export function checkCameraCapture(
  app: AndroidManifest,
  actions: readonly string[],
  optionalFeatures: readonly string[],
): string[] {
  const queried = (app.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((entry) => names(entry.action));
  const features = app.manifest['uses-feature'] ?? [];
  const required = (name: string) =>
    features.find((feature) => feature.$['android:name'] === name)?.$['android:required'];
  return [
    ...actions
      .filter((action) => !queried.includes(action))
      .map((action) => `no query for ${action}: a file input offers no camera`),
    ...optionalFeatures
      .filter((name) => required(name) !== 'false')
      .map(
        (name) => `${name} is ${required(name) === undefined ? 'implied' : 'declared'} required`,
      ),
  ];
}

/**
 * Drawn edge to edge, a resizing window keeps its size when the keyboard opens, so none of the
 * app's own pages moves up, and React Native reports where the keyboard's top edge is. The web
 * view page pads its bottom by that much, so the web view shrinks and scrolls the focused field
 * of a partner page into view. A panning window would move the whole page instead, and one that
 * adjusts nothing changes what the keyboard events report.
 */
export function checkKeyboard(app: AndroidManifest, gradleProperties: string): string[] {
  const activity = application(app)?.activity?.find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  const mode = (activity?.$ as Record<string, string> | undefined)?.['android:windowSoftInputMode'];
  const problems: string[] = [];
  if (mode !== 'adjustResize') problems.push(`the keyboard mode is ${mode ?? 'unset'}`);
  if (!/^edgeToEdgeEnabled=true$/m.test(gradleProperties)) {
    problems.push('the app is not drawn edge to edge');
  }
  return problems;
}
