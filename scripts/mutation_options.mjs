// The mutation check's Stryker options for `npm run test:mutation` (see
// scripts/mutation.mjs, which picks the folder, the test runner and the concurrency). Too slow for CI.

/** Files Stryker never copies into its sandbox. */
const ignorePatterns = [
  'app/dist',
  'app/.expo',
  'build',
  'e2e/screenshots',
  'e2e/artifacts',
  'reports',
  '.stryker-tmp',
  'bench',
];

/**
 * The app's folders run on Jest, with the TypeScript checker weeding out mutants that do not compile.
 * Stryker runs in app/ for them (paths here are app's), as Jest does: the Expo preset finds the app's
 * Babel configuration from the folder it runs in.
 */
export const appConfig = {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  ignorePatterns: ['dist', '.expo', 'android', 'ios', '.stryker-tmp'],
  ignoreStatic: true,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: '../reports/mutation/app.html' },
  jsonReporter: { fileName: '../reports/mutation/app.json' },
  timeoutMS: 20_000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  thresholds: { high: 90, low: 75 },
};

/**
 * The client library's tests run on Node's test runner: the command runner runs the chosen folder's
 * tests for each mutant (the mutant is named in an environment variable the mutated code reads).
 */
export function clientConfig(testFiles) {
  return {
    packageManager: 'npm',
    testRunner: 'command',
    commandRunner: { command: `node --import tsx --test ${testFiles.join(' ')}` },
    coverageAnalysis: 'off',
    checkers: ['typescript'],
    tsconfigFile: 'packages/qel-client/tsconfig.json',
    disableTypeChecks: 'packages/qel-client/src/**/*.ts',
    typescriptChecker: { prioritizePerformanceOverAccuracy: true },
    ignorePatterns,
    reporters: ['clear-text', 'progress', 'html', 'json'],
    htmlReporter: { fileName: 'reports/mutation/client.html' },
    jsonReporter: { fileName: 'reports/mutation/client.json' },
    timeoutMS: 30_000,
    tempDirName: '.stryker-tmp',
    cleanTempDir: 'always',
    thresholds: { high: 90, low: 75 },
  };
}
