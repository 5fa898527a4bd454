// A Stryker test runner that is Stryker's Jest runner, except that a mutant's run loads only the test
// files that hold the tests covering it. Stryker's own runner asks Jest for every test file related to
// the mutated file (each file that imports it, however far up), and loads them all for each mutant
// only to skip most of their tests by name; a screen's file is imported by many suites, and loading a
// React Native suite costs seconds. The tests that run are the same either way: those that cover the
// mutant, as the dry run measured them.
// A covering test may fail by waiting for what the mutant never shows, which takes the app's test
// timeout (made for tests over sockets on a busy machine); in a mutant's run each test gets four times
// its time in the initial run, and at least MIN_TEST_TIMEOUT_MS. The test environment
// (mutation_jest_env.cjs) skips the tests after the first failure.
import { appendFileSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { strykerPlugins as jestPlugins } from '@stryker-mutator/jest-runner';

/** MUTATION_TRACE names a file that gets a line per mutant's run: what ran and how long it took. */
const TRACE = process.env.MUTATION_TRACE;

// Stryker's plugin kind and injector token, as its API package names them.
const TEST_RUNNER = 'TestRunner';
const INJECTOR = '$injector';
const OPTIONS = 'options';

const jestFactory = jestPlugins.find((p) => p.kind === TEST_RUNNER && p.name === 'jest');

const MIN_TEST_TIMEOUT_MS = 5_000;

// Only one runner makes the initial run; the others (and runners started later) read what it found
// from this file in the sandbox, which all runners of a check share as their working folder.
const TESTS_FILE = '.mutation-tests.json';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

class CoveringFilesRunner {
  /** The test files holding each test, by the test's id (Jest's full name, which files may share). */
  filesOfTest = new Map();
  /** Each test's time in the initial run, by its id (the longest, for a shared id). */
  timeOfTest = new Map();
  /** Test files for the run in progress; the Jest adapter takes them in place of related tests. */
  pendingFiles;
  /** The test timeout for the run in progress. */
  pendingTimeout;

  constructor(inner, testFiles) {
    this.inner = inner;
    this.testFiles = testFiles;
    const adapter = inner.jestTestAdapter;
    const run = adapter.run.bind(adapter);
    adapter.run = (settings) =>
      run({
        ...settings,
        ...(this.pendingFiles && { testFiles: this.pendingFiles }),
        ...(this.pendingTimeout && {
          jestConfig: {
            ...settings.jestConfig,
            testTimeout: this.pendingTimeout,
          },
        }),
      });
  }

  /**
   * A runner's first Jest run loads Jest, the preset and the app's modules, which takes the better
   * part of a minute on a busy machine: long enough for Stryker to take the first mutant's run for a
   * timeout, restart the runner and meet the same again. So the runner loads one of the test files
   * (running none of its tests) before it takes a mutant.
   */
  async init() {
    await this.inner.init();
    const [first] = this.testFiles;
    if (first === undefined) return;
    await this.inner.jestTestAdapter.run({
      jestConfig: this.inner.jestConfig,
      testFiles: [`^${escapeRegExp(resolve(first))}$`],
      testNamePattern: '^$',
    });
  }

  capabilities() {
    return this.inner.capabilities();
  }

  async dryRun(options) {
    const result = await this.inner.dryRun(options);
    if (result.status === 'complete') {
      for (const test of result.tests) {
        if (!test.fileName) continue;
        const files = this.filesOfTest.get(test.id) ?? new Set();
        files.add(test.fileName);
        this.filesOfTest.set(test.id, files);
        this.timeOfTest.set(test.id, Math.max(this.timeOfTest.get(test.id) ?? 0, test.timeSpentMs));
      }
      const found = {
        files: Object.fromEntries([...this.filesOfTest].map(([id, files]) => [id, [...files]])),
        times: Object.fromEntries(this.timeOfTest),
      };
      const path = join(process.cwd(), TESTS_FILE);
      writeFileSync(`${path}.${process.pid}`, JSON.stringify(found));
      renameSync(`${path}.${process.pid}`, path);
    }
    return result;
  }

  /** What the initial run found, when another runner made it. */
  readTests() {
    if (this.filesOfTest.size > 0) return;
    let found;
    try {
      found = JSON.parse(readFileSync(join(process.cwd(), TESTS_FILE), 'utf8'));
    } catch {
      return;
    }
    for (const [id, files] of Object.entries(found.files)) this.filesOfTest.set(id, new Set(files));
    for (const [id, time] of Object.entries(found.times)) this.timeOfTest.set(id, time);
  }

  async mutantRun(options) {
    this.readTests();
    const files = this.coveringFiles(options.testFilter);
    this.pendingFiles = files?.map((f) => `^${escapeRegExp(f)}$`);
    const times = (options.testFilter ?? []).map((id) => this.timeOfTest.get(id) ?? Infinity);
    const longest = Math.max(...times);
    this.pendingTimeout =
      times.length > 0 && Number.isFinite(longest)
        ? Math.max(MIN_TEST_TIMEOUT_MS, Math.ceil(4 * longest))
        : undefined;
    const started = Date.now();
    try {
      const result = await this.inner.mutantRun(options);
      if (TRACE) {
        const line = [
          process.pid,
          options.activeMutant.id,
          result.status,
          `${Date.now() - started} ms`,
          `${options.testFilter?.length ?? 'all'} tests`,
          `${files?.length ?? 'related'} files`,
          `timeout ${options.timeout} ms`,
        ];
        appendFileSync(TRACE, `${line.join(' | ')}\n`);
      }
      return result;
    } finally {
      this.pendingFiles = undefined;
      this.pendingTimeout = undefined;
    }
  }

  /** The files of the covering tests, or undefined (Stryker's own choice) when one is not known. */
  coveringFiles(testFilter) {
    if (!testFilter || testFilter.length === 0) return undefined;
    const files = new Set();
    for (const id of testFilter) {
      const known = this.filesOfTest.get(id);
      if (!known) return undefined;
      for (const f of known) files.add(f);
    }
    return [...files].sort();
  }

  dispose() {
    return this.inner.dispose?.();
  }
}

function coveringFilesRunnerFactory(injector) {
  const options = injector.resolve(OPTIONS);
  return new CoveringFilesRunner(
    injector.injectFunction(jestFactory.factory),
    options.testFiles ?? [],
  );
}
coveringFilesRunnerFactory.inject = [INJECTOR];

export const strykerPlugins = [
  {
    kind: TEST_RUNNER,
    name: 'jest-covering-files',
    factory: coveringFilesRunnerFactory,
  },
];
