// Runs the compiled web view library on the JVM: the signature-only stubs it was compiled against,
// with fakes (behaviour/ beside this file) in place of the few whose behaviour the checks record,
// and WebViewBehaviour.java driving the patched classes as a phone would.
import { cp, readdir } from 'node:fs/promises';
import path from 'node:path';

import type { CheckResult } from '../clientFactory/checkGeneratedKotlin';
import { outputTail, runTool, type JvmToolchain } from '../toolchain';
import { writeStubSources } from './stubSources';

const FAKES = path.join(__dirname, 'behaviour');
const DRIVER = 'com.reactnativecommunity.webview.WebViewBehaviour';

/** The driver's "ok"/"FAIL" lines as results, and the download report's keys as it printed them. */
export function behaviourResults(output: string): {
  results: CheckResult[];
  keys: Map<string, string[]>;
} {
  const results: CheckResult[] = [];
  const keys = new Map<string, string[]>();
  for (const line of output.split('\n')) {
    const ok = /^ok (.+)$/.exec(line);
    const failed = /^FAIL (.+?): (.*)$/.exec(line);
    const listed = /^(report keys|bare report keys): (.*)$/.exec(line);
    if (ok) results.push({ name: ok[1], problems: [] });
    else if (failed) results.push({ name: failed[1], problems: [failed[2]] });
    else if (listed) keys.set(listed[1], listed[2] === '' ? [] : listed[2].split(','));
  }
  return { results, keys };
}

/**
 * `compiled` is the folder compileWebView built the library in. `appReads` is every key of the
 * download report the app's JavaScript reads.
 */
export async function checkWebViewBehaviour(
  toolchain: JvmToolchain,
  stubTable: string,
  compiled: string,
  appReads: readonly string[],
): Promise<CheckResult[]> {
  const sources = path.join(compiled, 'behaviour-src');
  const classes = path.join(compiled, 'behaviour');
  await writeStubSources(stubTable, sources);
  await cp(FAKES, sources, { recursive: true, force: true });
  const files = (await readdir(sources, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name));
  const library = [
    path.join(compiled, 'java'),
    path.join(compiled, 'kotlin'),
    toolchain.kotlinStdlib,
  ];
  const javac = await runTool(toolchain.javac, [
    ...['-d', classes, '-proc:none', '-nowarn', '-Xlint:none'],
    ...['-classpath', library.join(path.delimiter)],
    ...files,
  ]);
  const name = 'the patched web view runs on the JVM';
  if (javac.code !== 0)
    return [{ name, problems: [`its fakes don't compile: ${outputTail(javac.output)}`] }];
  const java = await runTool(toolchain.java, [
    ...['-cp', [classes, ...library].join(path.delimiter)],
    DRIVER,
    path.join(compiled, 'behaviour-storage'),
  ]);
  const { results, keys } = behaviourResults(java.output);
  if (java.code !== 0 || results.length === 0) {
    return [...results, { name, problems: [`the driver stopped: ${outputTail(java.output)}`] }];
  }
  const reported = keys.get('report keys') ?? [];
  const bare = keys.get('bare report keys') ?? [];
  const sorted = (list: readonly string[]) => [...list].sort().join(', ');
  const keyProblems = [
    ...(sorted(reported) === sorted(appReads)
      ? []
      : [`the report has ${sorted(reported) || 'no keys'}, the app reads ${sorted(appReads)}`]),
    ...(sorted(bare) === 'downloadUrl' ? [] : [`absent values are reported: ${sorted(bare)}`]),
  ];
  return [
    ...results,
    {
      name: 'the download report has the keys the app reads, and no absent one',
      problems: keyProblems,
    },
  ];
}
