module.exports = function (api) {
  api.cache(true);
  const paper = ['react-native-paper/babel', { mappings: require.resolve('./paperImports.js') }];
  return {
    presets: ['babel-preset-expo'],
    // Production builds import only the parts of the UI kit they use, not its whole index.
    env: { production: { plugins: [paper] } },
  };
};
