/**
 * The layers of the code, checked by `npm run lint` (ARCHITECTURE.md tells the why of each rule).
 * Test code may reach for the libraries it stubs (the toast library, axios' error classes).
 */
const TEST_CODE = '(\\.test\\.tsx?$|^src/test/|TestKit\\.tsx?$)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Modules must not import each other in a loop, directly or through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'api-is-the-bottom-layer',
      comment: 'src/api serves everything above it and imports nothing of the screens, state, navigation or UI.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: TEST_CODE },
      to: { path: '^src/(screens|state|navigation|components|feedback|hooks|platform|startup|test|theme)/' },
    },
    {
      name: 'utils-are-plain-helpers',
      comment: 'src/utils holds helpers any layer may use, so it draws nothing and reads no screen, state or feedback.',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: TEST_CODE },
      to: { path: '^src/(screens|state|navigation|components|feedback|hooks|startup|test|theme)/' },
    },
    {
      name: 'no-standin-in-the-app',
      comment: 'The stand-in servers are a test fixture: nothing in src/ imports them.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^standin/' },
    },
    {
      name: 'axios-only-in-api',
      comment: 'Only the operations of src/api talk HTTP; everything else gets ApiFailure and records.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/api/', TEST_CODE] },
      to: { path: '^node_modules/axios/' },
    },
    {
      name: 'toasts-through-the-toast-module',
      comment: 'Only src/feedback/toast.tsx shows toasts; screens call its functions.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/feedback/toast\\.tsx$', TEST_CODE] },
      to: { path: '^node_modules/react-native-toast-message/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
      mainFields: ['main', 'types', 'typings'],
    },
    exclude: { path: '^(dist|dist-e2e|\\.expo)/' },
  },
};
