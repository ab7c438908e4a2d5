// Compiles the web view library's Android sources as the app builds them (the shared sources and
// the new architecture's; the old architecture's too, kept in step), patch included: its Kotlin
// with kotlinc, then its Java with javac. The codegen classes come from the library's own
// TypeScript declarations of its module and view, as the Gradle build makes them, so a Java module
// or view manager that no longer matches them fails here. React Native's own sources are used
// where they compile on their own; everything else (the Android framework, AndroidX and the parts
// of React Native that pull in its native core) is signature-only stubs, written into the compile's
// folder from the declarations in stubs.api beside this file.
import { existsSync } from 'node:fs';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ensureJvmToolchain, runTool, type JvmToolchain } from '../toolchain';
import { checkWebViewBehaviour } from './behaviour';
import { writeStubSources } from './stubSources';

const root = path.resolve(__dirname, '../../..');
export const STUB_TABLE = path.join(__dirname, 'stubs.api');
const REACT_NATIVE_JAVA = path.join(
  root,
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react',
);
const CODEGEN = path.join(root, 'node_modules/@react-native/codegen/lib/cli/combine');
const GENERATE_CLI = path.join(root, 'node_modules/react-native/scripts/generate-specs-cli.js');

/** React Native's interfaces and annotations that compile without its native core. */
export const REACT_NATIVE_SOURCES = [
  'bridge/ActivityEventListener.kt',
  'bridge/AssertionException.kt',
  'bridge/Dynamic.kt',
  'bridge/JavaScriptModule.kt',
  'bridge/LifecycleEventListener.kt',
  'bridge/NativeModule.java',
  'bridge/Promise.kt',
  'bridge/ReactMethod.kt',
  'bridge/ReadableArray.kt',
  'bridge/ReadableMap.kt',
  'bridge/ReadableMapKeySetIterator.kt',
  'bridge/ReadableType.kt',
  'bridge/ReactNoCrashSoftException.kt',
  'bridge/ReactSoftExceptionLogger.kt',
  'bridge/SoftAssertions.kt',
  'bridge/UiThreadUtil.kt',
  'bridge/WritableArray.kt',
  'bridge/WritableMap.kt',
  'common/MapBuilder.kt',
  'common/annotations/StableReactNativeAPI.kt',
  'common/annotations/internal/InteropLegacyArchitecture.kt',
  'common/build/ReactBuildConfig.kt',
  'module/annotations/ReactModule.kt',
  'module/model/ReactModuleInfo.kt',
  'module/model/ReactModuleInfoProvider.kt',
  'modules/core/PermissionAwareActivity.kt',
  'modules/core/PermissionListener.kt',
  'turbomodule/core/interfaces/TurboModule.kt',
  'uimanager/annotations/ReactProp.kt',
  'uimanager/events/RCTEventEmitter.kt',
  'views/scroll/ScrollEventType.kt',
].map((file) => path.join(REACT_NATIVE_JAVA, file));

/** The new architecture is what the app ships; the old one's module is kept in step with it. */
export type Architecture = 'newarch' | 'oldarch';

// What the library's Gradle file generates.
const buildConfig = (architecture: Architecture) => `package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = ${architecture === 'newarch'};
}
`;

async function filesUnder(dir: string, extensions: string[]): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && extensions.some((ext) => entry.name.endsWith(ext)))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * The compilers' errors as "file:line: message", a file under one of `bases` named relative to it;
 * the output's tail when a failed run printed none in that form.
 */
export function compileErrors(output: string, bases: string[]): string[] {
  const name = (file: string) => {
    const base = bases.find((dir) => !path.relative(dir, file).startsWith('..'));
    return base === undefined ? file : path.relative(base, file);
  };
  // javac names the missing symbol two lines on, under the source line and its caret.
  const error =
    /^(\S+\.(?:java|kt)):(\d+):(?:\d+:)? error: (.+)$(?:\n.*\n.*\n\s+symbol:\s+(.+))?/gm;
  const errors = [...output.matchAll(error)].map(
    ([, file, line, message, symbol]) =>
      `${name(file)}:${line}: ${message}${symbol === undefined ? '' : ` (${symbol.trim()})`}`,
  );
  if (errors.length > 0) return errors;
  return [output.trim().split('\n').slice(-5).join(' ') || 'failed without output'];
}

/**
 * What the Gradle build generates, under `out/java`: the library's BuildConfig, and on the new
 * architecture the codegen classes of its TypeScript module and view.
 */
async function generate(library: string, out: string, architecture: Architecture) {
  const config = path.join(out, 'java/com/reactnativecommunity/webview/BuildConfig.java');
  await mkdir(path.dirname(config), { recursive: true });
  await writeFile(config, buildConfig(architecture));
  if (architecture === 'oldarch') return [];
  const schema = path.join(out, 'schema.json');
  const combine = await runTool(process.execPath, [
    path.join(CODEGEN, 'combine-js-to-schema-cli.js'),
    schema,
    path.join(library, 'src'),
    '--platform',
    'android',
    '--libraryName',
    'RNCWebViewSpec',
  ]);
  if (combine.code !== 0)
    return [`codegen can't read the TypeScript module and view: ${combine.output.trim()}`];
  const classes = await runTool(process.execPath, [
    GENERATE_CLI,
    ...['--platform', 'android', '--schemaPath', schema, '--outputDir', out],
    ...['--libraryName', 'RNCWebViewSpec', '--javaPackageName', 'com.reactnativecommunity.webview'],
  ]);
  if (classes.code !== 0) return [`codegen failed: ${classes.output.trim()}`];
  return [];
}

/**
 * Compiles the library at `library` (a react-native-webview package folder) in `work`, which it
 * empties first. Returns the compilers' errors; none when everything compiled.
 */
export async function compileWebView(
  toolchain: JvmToolchain,
  library: string,
  work: string,
  architecture: Architecture = 'newarch',
): Promise<string[]> {
  await rm(work, { recursive: true, force: true });
  const generated = path.join(work, 'generated');
  const kotlinOut = path.join(work, 'kotlin');
  const javaOut = path.join(work, 'java');
  const stubs = path.join(work, 'stubs');
  try {
    await writeStubSources(STUB_TABLE, stubs);
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
  const generateProblems = await generate(library, generated, architecture);
  if (generateProblems.length > 0) return generateProblems;

  const android = path.join(library, 'android/src');
  const shipped = [path.join(android, 'main'), path.join(android, architecture)];
  const libraryKotlin = (await Promise.all(shipped.map((dir) => filesUnder(dir, ['.kt'])))).flat();
  const libraryJava = (await Promise.all(shipped.map((dir) => filesUnder(dir, ['.java'])))).flat();
  const generatedJava = await filesUnder(path.join(generated, 'java'), ['.java']);
  const reactNativeKotlin = REACT_NATIVE_SOURCES.filter((file) => file.endsWith('.kt'));
  const reactNativeJava = REACT_NATIVE_SOURCES.filter((file) => file.endsWith('.java'));
  const java = [...libraryJava, ...generatedJava, ...reactNativeJava];
  const bases = [library, work, root];

  // kotlinc reads the Java sources, stubs included, for their symbols only.
  const kotlin = await runTool(toolchain.kotlinc, [
    ...['-jvm-target', '17', '-no-reflect', '-nowarn', '-d', kotlinOut],
    ...reactNativeKotlin,
    ...libraryKotlin,
    ...java,
    ...(await filesUnder(stubs, ['.java'])),
  ]);
  if (kotlin.code !== 0) return compileErrors(kotlin.output, bases);

  // The stubs only through the source path, so javac reads just the ones the sources use.
  const javac = await runTool(toolchain.javac, [
    ...['-d', javaOut, '-proc:none', '-nowarn', '-Xlint:none', '-implicit:none'],
    ...['-classpath', [kotlinOut, toolchain.kotlinStdlib].join(path.delimiter)],
    ...['-sourcepath', stubs],
    ...java,
  ]);
  if (javac.code !== 0) return compileErrors(javac.output, bases);
  return [];
}

/** A one-line break in a copy of the library, and the file whose compile it must fail. */
export interface Breakage {
  name: string;
  file: string;
  from: string;
  to: string;
  failsIn: string;
}

const CHROME_CLIENT =
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';
const MANAGER_IMPL =
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
const MODULE = 'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java';

export const BREAKAGES: Breakage[] = [
  {
    name: 'a misspelt call in Java',
    file: CHROME_CLIENT,
    from: 'request.deny();',
    to: 'request.dney();',
    failsIn: CHROME_CLIENT,
  },
  {
    name: 'an override whose parameter no longer matches',
    file: CHROME_CLIENT,
    from: 'public void onPermissionRequestCanceled(PermissionRequest request)',
    to: 'public void onPermissionRequestCanceled(String request)',
    failsIn: CHROME_CLIENT,
  },
  {
    name: 'a misspelt call in Kotlin',
    file: MANAGER_IMPL,
    from: 'putString("downloadUrl", url)',
    to: 'putStrin("downloadUrl", url)',
    failsIn: MANAGER_IMPL,
  },
  {
    name: 'a module method the TypeScript module no longer declares',
    file: 'src/NativeRNCWebViewModule.ts',
    from: 'clearPartnerData(): Promise<boolean>;',
    to: '',
    failsIn: MODULE,
  },
];

/**
 * Each breakage, in its own copy of the library, must fail the compile with an error in the file
 * it names: the check would catch it. Returns what slipped through.
 */
export async function checkBreakagesFail(
  toolchain: JvmToolchain,
  library: string,
  work: string,
  breakages: Breakage[] = BREAKAGES,
): Promise<string[]> {
  const results = await Promise.all(
    breakages.map(async (breakage, index) => {
      const copy = path.join(work, `broken-${index}`, 'library');
      await rm(path.dirname(copy), { recursive: true, force: true });
      for (const entry of ['android/src', 'src', 'package.json']) {
        await cp(path.join(library, entry), path.join(copy, entry), { recursive: true });
      }
      const target = path.join(copy, breakage.file);
      const text = await readFile(target, 'utf8');
      if (!text.includes(breakage.from))
        return `${breakage.name}: ${breakage.file} has no "${breakage.from}"`;
      await writeFile(target, text.replace(breakage.from, breakage.to));
      const errors = await compileWebView(
        toolchain,
        copy,
        path.join(work, `broken-${index}`, 'build'),
      );
      if (errors.some((error) => error.startsWith(`${breakage.failsIn}:`))) return undefined;
      if (errors.length === 0) return `${breakage.name} compiles`;
      return `${breakage.name} fails only elsewhere: ${errors.join('; ')}`;
    }),
  );
  return results.filter((problem) => problem !== undefined);
}

/**
 * The check:android stage: the installed library compiles, a broken copy of it doesn't, and the
 * compiled library does on the JVM what a phone would show. `appReads` is every key of the
 * download report the app reads.
 */
export async function checkWebViewCompiles(scratch: string, appReads: readonly string[]) {
  const toolchain = await ensureJvmToolchain();
  const library = path.join(root, 'node_modules/react-native-webview');
  const work = path.join(scratch, 'webview');
  const [[compiled, behaviour], oldArchitecture, slipped] = await Promise.all([
    compileWebView(toolchain, library, work).then(
      async (errors) =>
        [
          errors,
          errors.length === 0
            ? await checkWebViewBehaviour(toolchain, STUB_TABLE, work, appReads)
            : [],
        ] as const,
    ),
    compileWebView(toolchain, library, path.join(scratch, 'webview-oldarch'), 'oldarch'),
    checkBreakagesFail(toolchain, library, path.join(scratch, 'webview-broken')),
  ]);
  return [
    { name: "the web view library's patched Android sources compile", problems: compiled },
    { name: "the old architecture's module and manager compile too", problems: oldArchitecture },
    {
      name: 'that compile fails on a broken copy of them',
      problems: compiled.length > 0 ? ['not shown while the library itself fails'] : slipped,
    },
    ...behaviour.map(({ name, problems }) => ({ name: `on the JVM, ${name}`, problems })),
  ];
}
