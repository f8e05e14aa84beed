// Where each name that `react-native-paper` exports lives, for the library's import rewrite
// (babel.config.js): the library's own table, plus the themes, which it leaves on the index.
const paper = require('react-native-paper/lib/mappings.json');

const THEMES = {
  MD3LightTheme: 'lib/module/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'lib/module/styles/themes/v3/DarkTheme',
  MD2LightTheme: 'lib/module/styles/themes/v2/LightTheme',
  MD2DarkTheme: 'lib/module/styles/themes/v2/DarkTheme',
};

module.exports = {
  ...paper,
  mappings: {
    ...Object.fromEntries(Object.entries(THEMES).map(([name, path]) => [name, { path, name }])),
    ...paper.mappings,
  },
};
