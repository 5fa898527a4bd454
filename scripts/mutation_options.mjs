// The mutation check's Stryker options for `npm run test:mutation` (see
// scripts/mutation.mjs, which picks the folder, the test runner and the concurrency). Too slow for CI.
import { fileURLToPath } from 'node:url';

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
 * Babel configuration from the folder it runs in. The runner is Stryker's Jest runner loading only
 * the test files of the tests that cover each mutant (scripts/mutation_jest_runner.mjs).
 */
export const appConfig = (name) => ({
  packageManager: 'npm',
  plugins: [
    '@stryker-mutator/jest-runner',
    '@stryker-mutator/typescript-checker',
    fileURLToPath(new URL('./mutation_jest_runner.mjs', import.meta.url)),
  ],
  testRunner: 'jest-covering-files',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    enableFindRelatedTests: true,
    config: {
      testEnvironment: fileURLToPath(new URL('./mutation_jest_env.cjs', import.meta.url)),
    },
  },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  ignorePatterns: ['dist', '.expo', 'android', 'ios', '.stryker-tmp'],
  ignoreStatic: true,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `../reports/mutation/${name}.html` },
  jsonReporter: { fileName: `../reports/mutation/${name}.json` },
  incremental: true,
  incrementalFile: `../reports/mutation/incremental/${name}.json`,
  // Jest run again and again in one process grows until it crawls; a fresh runner now and then.
  maxTestRunnerReuse: 100,
  timeoutMS: 20_000,
  // Its own sandbox folder, so that runs on other folders can go at the same time.
  tempDirName: `.stryker-tmp/${name}`,
  cleanTempDir: 'always',
  thresholds: { high: 90, low: 75 },
});

/**
 * The client library's tests run on Node's test runner: the command runner runs the chosen folder's
 * tests for each mutant (the mutant is named in an environment variable the mutated code reads).
 */
export function clientConfig(testFiles, name) {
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
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    jsonReporter: { fileName: `reports/mutation/${name}.json` },
    incremental: true,
    incrementalFile: `reports/mutation/incremental/${name}.json`,
    timeoutMS: 30_000,
    tempDirName: '.stryker-tmp',
    cleanTempDir: 'always',
    thresholds: { high: 90, low: 75 },
  };
}
