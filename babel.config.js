// Production builds take only the Paper components the app uses, not the whole library.
module.exports = function babelConfig(api) {
  const paperImports = ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports.js') }];
  return {
    presets: ['babel-preset-expo'],
    plugins: api.env('production') ? [paperImports] : [],
  };
};
