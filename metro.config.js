// Expo's Metro settings, less the UI kit's default icon set (see src/ui/kitIconStub.tsx).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Every name the kit tries for it; Expo sends the older package's name to @expo/vector-icons too.
const KIT_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const KIT = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const STUB = path.join(__dirname, 'src', 'ui', 'kitIconStub.tsx');

/** Resolves the kit's import of its icon set to the stub; every other import as before. */
function withoutKitIcons(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (KIT_ICONS.has(moduleName) && context.originModulePath.includes(KIT)) {
      return { type: 'sourceFile', filePath: STUB };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

/**
 * Android ships every page in one bundle and runs it from the device: a module's imports are
 * evaluated where first used, not when the module is, so start-up evaluates only what it draws.
 * The web build splits its pages into chunks of their own instead.
 */
function withInlineRequiresOnAndroid(config) {
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await upstream(entryPoints, options, getDependencies);
    if (options.platform !== 'android') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

/** Plain-text data the app reads at first use (the region list, as JSON) is a packaged file. */
function withTextAssets(config) {
  config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];
  return config;
}

module.exports = withTextAssets(
  withInlineRequiresOnAndroid(withoutKitIcons(getDefaultConfig(__dirname))),
);
module.exports.withoutKitIcons = withoutKitIcons;
