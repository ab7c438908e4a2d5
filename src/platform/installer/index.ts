import Constants from 'expo-constants';
import { Directory, File, Paths } from 'expo-file-system';
import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';
import { requireNativeModule } from 'expo-modules-core';
import { Alert, AppState } from 'react-native';

import { ForegroundStarts } from './ForegroundStarts';
import { shouldExplainMissingGrant, type InstallerAnswer } from './installerAnswer';
import { isWholeArchive } from './packageArchive';
import { percentOf, type InstallRequest, type PackageInstaller } from './PackageInstaller';

export type { InstallRequest, PackageInstaller } from './PackageInstaller';

// The web typecheck resolves this library's classes to empty web stubs; these are the members
// used here.
interface PackageFile {
  readonly contentUri: string;
  readonly size: number;
  open(): { offset: number | null; readBytes(length: number): Uint8Array; close(): void };
}
interface PackageDirectory {
  create(options: { idempotent: boolean; intermediates: boolean }): void;
}

const FLAG_GRANT_READ_URI_PERMISSION = 0x1;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

// One system installer at a time for the whole process, each shown only in the foreground.
const foreground = new ForegroundStarts(AppState);

// The intent library's native module, reached when an install starts, which nothing else needs.
// Its JavaScript entry adds only a check of the action and tables of every action and result
// name, which the bundle would carry for the two actions used here.
interface IntentLauncher {
  startActivity(action: string, params: IntentLauncherParams): Promise<IntentLauncherResult>;
}
const startActivityAsync = (action: string, params: IntentLauncherParams) =>
  requireNativeModule<IntentLauncher>('ExpoIntentLauncher').startActivity(action, params);

async function startInstaller(file: PackageFile): Promise<InstallerAnswer> {
  return startActivityAsync('android.intent.action.INSTALL_PACKAGE', {
    data: file.contentUri,
    type: PACKAGE_TYPE,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    extra: { 'android.intent.extra.RETURN_RESULT': true },
  });
}

function explain(text: string): Promise<boolean> {
  return new Promise((resolve) =>
    Alert.alert('', text, [
      { text: '取消', style: 'cancel', onPress: () => resolve(false) },
      { text: '去开启', onPress: () => resolve(true) },
    ]),
  );
}

// No maintained library reads the "install unknown apps" grant, and the system installer asks
// for it itself; the app explains and opens the settings only when the installer gave up on
// its own, and never asks again after the user's cancel. An activity's answer can arrive just
// before the app is active again, so each later step waits for that too.
async function install(file: PackageFile, explanation: string) {
  const first = await startInstaller(file);
  if (!shouldExplainMissingGrant(first)) return;
  await foreground.untilActive();
  if (!(await explain(explanation))) return;
  await startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
    data: `package:${Constants.expoConfig?.android?.package ?? ''}`,
  });
  await foreground.untilActive();
  await startInstaller(file);
}

// The library's own client tells nothing of the hops; its patch (patches/) has it refuse a
// redirect from https to http, and the first address was checked before. What arrives is
// checked here.
function isWholePackage(file: PackageFile, declaredTotal: number): boolean {
  const size = file.size;
  // A total is known when the answer declared a length.
  if (declaredTotal > 0 && declaredTotal !== size) return false;
  const handle = file.open();
  try {
    return isWholeArchive(size, (offset, length) => {
      handle.offset = offset;
      return handle.readBytes(Math.min(length, size - offset));
    });
  } finally {
    handle.close();
  }
}

/** The downloaded package, or nothing when the download failed or brought something else. */
async function download(request: InstallRequest): Promise<PackageFile | undefined> {
  const directory = new Directory(Paths.document, request.directory);
  (directory as unknown as PackageDirectory).create({ idempotent: true, intermediates: true });
  const target = new File(directory, request.fileName);
  request.onProgress(0);
  let declaredTotal = -1;
  try {
    const file = (await File.downloadFileAsync(request.url, target, {
      // Idempotent here means an earlier file of that name is overwritten.
      idempotent: request.replaceExisting,
      headers: request.headers,
      onProgress: ({ bytesWritten, totalBytes }) => {
        declaredTotal = totalBytes;
        const percent = percentOf(bytesWritten, totalBytes);
        if (percent !== undefined && percent < 100) request.onProgress(percent);
      },
    })) as unknown as PackageFile;
    return isWholePackage(file, declaredTotal) ? file : undefined;
  } catch {
    // An error status, a dropped connection or a cancelled download: all the same to the user.
    return undefined;
  }
}

export const packageInstaller: PackageInstaller = {
  downloadAndInstall(request) {
    if (!request.url || !request.fileName) return Promise.resolve(false);
    void download(request).then(async (file) => {
      if (!file) return request.onFailure();
      request.onProgress(100);
      // What the installer does with the package is its own to show.
      await foreground
        .run(() => install(file, request.permissionExplanation))
        .catch(() => undefined);
    });
    return Promise.resolve(true);
  },
};
