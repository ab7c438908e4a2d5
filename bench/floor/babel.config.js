module.exports = function (api) {
  api.cache(true);
  const paper = [
    'react-native-paper/babel',
    { mappings: require.resolve('../../paperImports.js') },
  ];
  return {
    presets: ['babel-preset-expo'],
    // Built as the app is: the UI kit imported part by part, not through its whole index.
    env: { production: { plugins: [paper] } },
  };
};
