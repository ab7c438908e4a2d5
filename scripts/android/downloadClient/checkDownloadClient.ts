// The file system library's download client, as its patch leaves it, run on the JVM against local
// servers (DownloadClientCheck.java): https to http and https to another host, with a self-signed
// certificate keytool makes for the run.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { CheckResult } from '../clientFactory/checkGeneratedKotlin';
import { ensureJvmToolchain, outputTail, runTool } from '../toolchain';
import { behaviourResults } from '../webview/behaviour';

const root = path.resolve(__dirname, '../../..');
export const DOWNLOAD_CLIENT = path.join(
  root,
  'node_modules/expo-file-system/android/src/main/java/expo/modules/filesystem/DownloadHttpClient.java',
);
const DRIVER = path.join(__dirname, 'DownloadClientCheck.java');
// Guards nothing: the keystore lives for one run in the scratch folder.
const STORE_PASSWORD = 'velmora-check';

export async function checkDownloadClient(
  work: string,
  client = DOWNLOAD_CLIENT,
): Promise<CheckResult[]> {
  const toolchain = await ensureJvmToolchain();
  const name = "the file system library's download client runs on the JVM";
  await mkdir(work, { recursive: true });
  const keystore = path.join(work, 'partner.p12');
  const keytool = await runTool(path.join(path.dirname(toolchain.java), 'keytool'), [
    ...['-genkeypair', '-alias', 'partner', '-keyalg', 'EC', '-groupname', 'secp256r1'],
    ...['-validity', '1', '-dname', 'CN=localhost', '-ext', 'san=dns:localhost,ip:127.0.0.1'],
    ...['-keystore', keystore, '-storetype', 'PKCS12'],
    ...['-storepass', STORE_PASSWORD, '-keypass', STORE_PASSWORD],
  ]);
  if (keytool.code !== 0)
    return [{ name, problems: [`keytool failed: ${outputTail(keytool.output)}`] }];
  const classes = path.join(work, 'classes');
  const classpath = toolchain.okhttp.join(path.delimiter);
  const javac = await runTool(toolchain.javac, [
    ...['-d', classes, '-proc:none', '-nowarn', '-cp', classpath],
    ...[client, DRIVER],
  ]);
  if (javac.code !== 0)
    return [{ name, problems: [`it doesn't compile: ${outputTail(javac.output)}`] }];
  const java = await runTool(toolchain.java, [
    ...['-cp', [classes, classpath].join(path.delimiter)],
    ...['expo.modules.filesystem.DownloadClientCheck', keystore, STORE_PASSWORD],
  ]);
  const { results } = behaviourResults(java.output);
  if (java.code !== 0 || results.length === 0) {
    return [...results, { name, problems: [`the check stopped: ${outputTail(java.output)}`] }];
  }
  return results.map((result) => ({ ...result, name: `downloads: ${result.name}` }));
}
