const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Names that carry credentials: never hand them (or a whole HTTP error or request config, which
// carries the Authorization header) to a console call.
const SECRET = '/(token|password|secret|authorization|otp)/i';
const noSecretLogging = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
    message: 'Do not log tokens, passwords or secrets.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET}]`,
    message: 'Do not log tokens, passwords or secrets.',
  },
  {
    selector: "CallExpression[callee.object.name='console'] > Identifier[name=/^(e|err|error|reason)$/]",
    message: 'Do not log a whole error: it may carry the request headers. Use describeHttpError().',
  },
  {
    selector: "CallExpression[callee.object.name='console'] MemberExpression[property.name=/^(config|request|headers)$/]",
    message: 'Do not log request configs or headers.',
  },
];

// Colours live in src/theme as named tokens (Colors and its siblings): no literal elsewhere.
const COLOUR_MESSAGE = 'Use a colour token of src/theme/colors.ts (add one there) instead of a colour literal.';
const noColourLiterals = [
  { selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(?:rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  // A named colour ('white', 'transparent') given to a colour style or property.
  { selector: 'Property[key.name=/colou?r$/i] > Literal.value[value=/^[a-z]+$/i]', message: COLOUR_MESSAGE },
  { selector: 'JSXAttribute[name.name=/colou?r$/i] > Literal[value=/^[a-z]+$/i]', message: COLOUR_MESSAGE },
];

const ICON_HINT =
  'Draw icons with src/components/icons/Icon (or a Paper icon name), then run `npm run icons` and commit its files.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', 'e2e-results/*'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...noSecretLogging],
      // Enumerations are a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      // axios.create and friends are the documented API.
      'import/no-named-as-default-member': 'off',
      // Packages first, then the app's own modules, a blank line between.
      'import/order': [
        'error',
        { groups: [['builtin', 'external'], ['internal', 'parent', 'sibling', 'index']], 'newlines-between': 'always' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretLogging, ...noColourLiterals],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Text', 'TextInput'],
              message: 'Use the themed Text and inputs of src/theme.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // One icon set, cut to the icons the app uses.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: ICON_HINT, allowTypeImports: true }],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: ICON_HINT,
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
