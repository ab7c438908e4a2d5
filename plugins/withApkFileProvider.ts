import type { ConfigPlugin } from 'expo/config-plugins';

import { withXmlResource } from './xmlResource';

// The resource expo-file-system's provider reads its shareable paths from. An app resource of the
// same name replaces the library's, which shares the whole files and cache directories.
export const FILE_SYSTEM_PROVIDER_PATHS = 'file_system_provider_paths';

/**
 * The installer hands the system a content URI of the downloaded package; nothing else in the app
 * shares files, so the provider exposes only the packages' directory under the app's files.
 */
const withApkFileProvider: ConfigPlugin<string> = (config, directory) =>
  withXmlResource(
    config,
    FILE_SYSTEM_PROVIDER_PATHS,
    [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<paths>',
      `  <files-path name="${directory}" path="${directory}/" />`,
      '</paths>',
      '',
    ].join('\n'),
  );

export default withApkFileProvider;
