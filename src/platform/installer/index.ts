import Constants from 'expo-constants';
import { Directory, File, Paths } from 'expo-file-system';
import { Alert } from 'react-native';

import { percentOf, type InstallRequest, type PackageInstaller } from './PackageInstaller';

export type { InstallRequest, PackageInstaller } from './PackageInstaller';

// The web typecheck resolves this library's classes to empty web stubs; these are the members
// used here.
interface PackageFile {
  readonly contentUri: string;
}
interface PackageDirectory {
  create(options: { idempotent: boolean; intermediates: boolean }): void;
}

const FLAG_GRANT_READ_URI_PERMISSION = 0x1;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

// Loaded when an install starts: importing it needs its native module, which nothing else does.
const intents = () => import('expo-intent-launcher');

async function startInstaller(file: PackageFile) {
  const { startActivityAsync } = await intents();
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

// Whether "install unknown apps" is granted can't be read from here without a native hook, so a
// refused first attempt is taken as the missing grant: explain, open its settings, try once more.
async function install(file: PackageFile, explanation: string) {
  const { ResultCode, startActivityAsync } = await intents();
  const first = await startInstaller(file);
  if (first.resultCode === ResultCode.Success) return;
  if (!(await explain(explanation))) return;
  await startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
    data: `package:${Constants.expoConfig?.android?.package ?? ''}`,
  });
  await startInstaller(file);
}

async function downloadThenInstall(request: InstallRequest) {
  const directory = new Directory(Paths.document, request.directory);
  (directory as unknown as PackageDirectory).create({ idempotent: true, intermediates: true });
  const target = new File(directory, request.fileName);
  request.onProgress(0);
  const file = await File.downloadFileAsync(request.url, target, {
    // Idempotent here means an earlier file of that name is overwritten.
    idempotent: request.replaceExisting,
    onProgress: ({ bytesWritten, totalBytes }) => {
      const percent = percentOf(bytesWritten, totalBytes);
      if (percent !== undefined && percent < 100) request.onProgress(percent);
    },
  });
  request.onProgress(100);
  await install(file as unknown as PackageFile, request.permissionExplanation);
}

export const packageInstaller: PackageInstaller = {
  downloadAndInstall(request) {
    if (!request.url || !request.fileName) return Promise.resolve(false);
    // Failures after the start are not reported to the caller; they only end this download.
    downloadThenInstall(request).catch((error: unknown) =>
      console.debug('package download', error),
    );
    return Promise.resolve(true);
  },
};
