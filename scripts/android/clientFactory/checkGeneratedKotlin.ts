// Compiles the Kotlin that prebuild generated (MainApplication, MainActivity and the app's HTTP
// client) with React Native's own client provider sources, against the smallest stubs of the rest
// of Android and React Native, and runs it on the JVM (ClientFactoryCheck.kt). Broken copies of
// the client go through the same checks, each of which must catch its fault.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ensureJvmToolchain, type JvmToolchain } from '../toolchain';

export interface CheckResult {
  name: string;
  problems: string[];
}

export interface GeneratedKotlin {
  packageId: string;
  mainApplication: string;
  mainActivity: string;
  /** The client file the plugin writes beside MainApplication. */
  serviceHttpClient: string;
}

interface Fault {
  /** Its package, in place of the app's. */
  packageName: string;
  description: string;
  /** The check that must fail for it. */
  caughtBy: string;
  from: string;
  to: string;
}

export const FAULTS: readonly Fault[] = [
  {
    packageName: 'faults.percall',
    description: 'a cache of its own for each client',
    caughtBy: 'every client shares one cache',
    from: 'shared.newBuilder()',
    to: 'sharedClient(cacheDir).newBuilder()',
  },
  {
    packageName: 'faults.noconnect',
    description: 'no connect timeout',
    caughtBy: 'a connect that hangs fails after 5 s',
    from: '.connectTimeout(5, TimeUnit.SECONDS)',
    to: '',
  },
  {
    packageName: 'faults.readtimeout',
    description: 'a read timeout',
    caughtBy: 'an answer whose body trickles for 10 s is read to its end',
    from: '.connectTimeout(5, TimeUnit.SECONDS)',
    to: '.connectTimeout(5, TimeUnit.SECONDS).readTimeout(1, TimeUnit.SECONDS)',
  },
  {
    packageName: 'faults.redirects',
    description: 'redirects followed for the service',
    caughtBy: 'a service redirect reaches the app as a 3xx without Location',
    from: 'response.isRedirect &&',
    to: 'false &&',
  },
];

const TYPO_FROM = 'OkHttpClientFactory {';

// What the generated Kotlin needs of React Native that compiles as it is against OkHttp 3.
const RN_NETWORK =
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network';
const RN_SOURCES = [
  'OkHttpClientProvider.kt',
  'OkHttpClientFactory.kt',
  'ReactCookieJarContainer.kt',
  'CookieJarContainer.kt',
];
const ACTIVITY_CHECKS = [
  'the back action finishes and removes the task',
  'the process ends with the finished activity, cookies written',
];

const here = __dirname;
const root = path.resolve(here, '../../..');

interface Outcome {
  status: number | null;
  stdout: string;
  stderr: string;
}

// Far longer than a run takes: a hung JVM ends with a failure instead of holding the check.
const RUN_LIMIT_MS = 180_000;

function execute(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      timeout: RUN_LIMIT_MS,
      killSignal: 'SIGKILL',
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

async function filesUnder(folder: string, ending: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function put(file: string, contents: string): Promise<string> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, contents);
  return file;
}

/** What Gradle would generate in the app package. */
function buildClasses(packageId: string): Record<string, string> {
  return {
    'BuildConfig.java': `package ${packageId};\n\npublic final class BuildConfig {\n  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n  public static final String REACT_NATIVE_RELEASE_LEVEL = "stable";\n}\n`,
    'R.java': `package ${packageId};\n\npublic final class R {\n  public static final class style {\n    public static final int AppTheme = 1;\n  }\n}\n`,
  };
}

/** The client file with one fault put in, or undefined when the file no longer has its text. */
export function withFault(source: string, packageId: string, fault: Fault): string | undefined {
  if (!source.includes(fault.from)) return undefined;
  return source
    .replace(`package ${packageId}\n`, `package ${fault.packageName}\n`)
    .replace(fault.from, fault.to);
}

function compileProblems(outcome: Outcome): string[] {
  const errors = outcome.stderr.split('\n').filter((line) => line.includes('error:'));
  return [
    `does not compile: ${(errors.length > 0 ? errors : [outcome.stderr.trim()]).join(' | ')}`,
  ];
}

/** One result per line the JVM program printed for `variant`. */
function resultsOf(stdout: string, variant: string): CheckResult[] {
  return stdout
    .split('\n')
    .map((line) => line.split('\t'))
    .filter(([printed]) => printed === variant)
    .map(([, name, ...problems]) => ({ name: name ?? '', problems }));
}

function faultResults(stdout: string, faults: readonly Fault[]): CheckResult[] {
  return faults.map((fault) => {
    const caught = resultsOf(stdout, fault.packageName).find(({ name }) => name === fault.caughtBy);
    return {
      name: `self-test: a client with ${fault.description} fails "${fault.caughtBy}"`,
      problems:
        caught === undefined
          ? ['the check did not run']
          : caught.problems.length > 0
            ? []
            : ['the check passes it'],
    };
  });
}

export async function checkGeneratedKotlin(generated: GeneratedKotlin): Promise<CheckResult[]> {
  const tools: JvmToolchain = await ensureJvmToolchain();
  const work = await mkdtemp(path.join(os.tmpdir(), 'velmora-jvm-'));
  try {
    return await compileAndRun(tools, work, generated);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

async function compileAndRun(
  tools: JvmToolchain,
  work: string,
  { packageId, mainApplication, mainActivity, serviceHttpClient }: GeneratedKotlin,
): Promise<CheckResult[]> {
  const appFolder = path.join(work, 'src', ...packageId.split('.'));
  const classes = path.join(work, 'classes');
  const stubs = path.join(here, 'stubs');

  const javaSources = [
    ...(await filesUnder(stubs, '.java')),
    ...(await Promise.all(
      Object.entries(buildClasses(packageId)).map(([name, text]) =>
        put(path.join(appFolder, name), text),
      ),
    )),
  ];
  const javac = await execute(tools.javac, ['-nowarn', '-d', classes, ...javaSources]);
  if (javac.status !== 0) return [{ name: 'the stubs compile', problems: compileProblems(javac) }];

  const faults: Fault[] = [];
  const results: CheckResult[] = [];
  const faultSources: string[] = [];
  for (const fault of FAULTS) {
    const source = withFault(serviceHttpClient, packageId, fault);
    if (source === undefined) {
      results.push({
        name: `self-test: a client with ${fault.description}`,
        problems: [`the client no longer has "${fault.from}" to change`],
      });
      continue;
    }
    faults.push(fault);
    faultSources.push(
      await put(path.join(work, 'faults', fault.packageName, 'ServiceHttpClient.kt'), source),
    );
  }
  const rnSources = RN_SOURCES.map((name) => path.join(root, RN_NETWORK, name));
  const appSources = await Promise.all([
    put(path.join(appFolder, 'MainApplication.kt'), mainApplication),
    put(path.join(appFolder, 'MainActivity.kt'), mainActivity),
    put(path.join(appFolder, 'ServiceHttpClient.kt'), serviceHttpClient),
  ]);
  const kotlinc = (out: string, sources: string[]) =>
    execute(
      tools.kotlinc,
      ['-nowarn', '-cp', [classes, ...tools.okhttp].join(':'), '-d', out, ...sources],
      { JAVACMD: tools.java },
    );
  // A typo in the client must fail too: compiled on its own, beside the real build.
  const typo = put(
    path.join(work, 'typo', 'ServiceHttpClient.kt'),
    serviceHttpClient.replace(TYPO_FROM, 'OkHttpClientFactori {'),
  ).then((file) => kotlinc(path.join(work, 'typo-classes'), [...rnSources, file]));
  const [build, typoBuild] = await Promise.all([
    kotlinc(classes, [
      ...rnSources,
      ...(await filesUnder(stubs, '.kt')),
      ...appSources,
      ...faultSources,
      path.join(here, 'ClientFactoryCheck.kt'),
    ]),
    typo,
  ]);
  results.push({
    name: 'self-test: a client with a typo fails to compile',
    problems: !serviceHttpClient.includes(TYPO_FROM)
      ? [`the client no longer has "${TYPO_FROM}" to change`]
      : typoBuild.status === 0
        ? ['it compiled']
        : [],
  });
  if (build.status !== 0) {
    return [
      { name: 'the generated Kotlin compiles', problems: compileProblems(build) },
      ...results,
    ];
  }

  const classpath = [classes, tools.kotlinStdlib, ...tools.okhttp].join(':');
  const jvm = (args: string[]) =>
    execute(tools.java, ['-cp', classpath, 'velmora.check.ClientFactoryCheckKt', ...args]);
  const [app, activity] = await Promise.all([
    jvm(['app', path.join(work, 'caches'), packageId, ...faults.map((fault) => fault.packageName)]),
    jvm(['activity', packageId]),
  ]);
  const appResults = resultsOf(app.stdout, packageId);
  const activityResults = resultsOf(activity.stdout, packageId);
  const ended = ACTIVITY_CHECKS.every((name) =>
    activityResults.some((result) => result.name === name),
  );
  return [
    { name: 'the generated Kotlin compiles', problems: [] },
    ...(app.status === 0 && appResults.length > 0
      ? appResults
      : [
          { name: 'the client checks ran', problems: [`exit ${app.status}: ${app.stderr.trim()}`] },
        ]),
    ...activityResults,
    ...(activity.status === 0 && ended
      ? []
      : [
          {
            name: 'MainActivity ends the process with status 0',
            problems: [
              `exit ${activity.status}${activity.stderr ? `: ${activity.stderr.trim()}` : ''}`,
            ],
          },
        ]),
    ...faultResults(app.stdout, faults),
    ...results,
  ];
}
