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
    },
  },
]);
