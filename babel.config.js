// Expo's preset, plus react-native-paper's import rewrite in release builds: `import { Button }
// from 'react-native-paper'` then loads Button's own module instead of the library's index, which
// would otherwise evaluate every Paper component at start-up and keep on the first page the ones
// only split screens draw. Tests (NODE_ENV=test) import the index as before.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-imports.cjs') }]],
      },
    },
  };
};
