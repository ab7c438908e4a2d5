import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// The resource expo-file-system's provider reads its shareable paths from. An app resource of the
// same name replaces the library's, which shares the whole files and cache directories.
export const FILE_SYSTEM_PROVIDER_PATHS = 'file_system_provider_paths';

/**
 * The installer hands the system a content URI of the downloaded package; nothing else in the app
 * shares files, so the provider exposes only the packages' directory under the app's files.
 */
const withApkFileProvider: ConfigPlugin<string> = (config, directory) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      await writeFile(
        path.join(folder, `${FILE_SYSTEM_PROVIDER_PATHS}.xml`),
        [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<paths>',
          `  <files-path name="${directory}" path="${directory}/" />`,
          '</paths>',
          '',
        ].join('\n'),
      );
      return config;
    },
  ]);

export default withApkFileProvider;
