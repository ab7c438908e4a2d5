// Plain JavaScript: the plugin loader compiles each plugin file by itself, and what a plugin
// imports is loaded by Node as it stands.
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/**
 * Writes `res/xml/<name>.xml` of the generated Android project.
 * @param {import('expo/config-plugins').ExportedConfigWithProps | import('expo/config').ExpoConfig} config
 * @param {string} name
 * @param {string} contents
 */
function withXmlResource(config, name, contents) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      await writeFile(path.join(folder, `${name}.xml`), contents);
      return config;
    },
  ]);
}

module.exports = { withXmlResource };
