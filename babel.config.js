module.exports = function (api) {
  api.cache(true);
  const paper = ['react-native-paper/babel', { mappings: require.resolve('./paperImports.js') }];
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Production builds import only the parts of the UI kit they use, not its whole index.
      production: { plugins: [paper] },
      // Jest runs without ES module support: a route's import() becomes a require, so tests load
      // the same screen modules the app fetches.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
