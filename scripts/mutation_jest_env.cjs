// The app's Jest environment, for the mutation check. Stryker runs Jest again and again in one
// process, so what a test file leaves behind stays: a test that fails half-way (as it should under a
// mutant) leaves its polls and animation frames running on the process's real timers, and after a
// few such runs the process does little else and the next run times out. When a test file ends, the
// timers it left are cleared.
// In a mutant's run it also skips the tests after the first that fails: one failure kills the mutant,
// and a test failing by waiting for what never comes takes seconds. In the initial run (no mutant
// active) every test runs, as Stryker must see them all.
// Jest takes a test environment as CommonJS only, with Stryker's wrapped around it.
/* global __dirname */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRequire } = require('node:module');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { join } = require('node:path');

const fromApp = createRequire(join(__dirname, '..', 'app', 'package.json'));
const preset = fromApp('jest-expo/jest-preset');
const loaded = fromApp(preset.testEnvironment);
const Environment = loaded.default ?? loaded.TestEnvironment ?? loaded;

const TIMERS = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
  ['setImmediate', 'clearImmediate'],
];

class MutationEnvironment extends Environment {
  failed = false;
  /** Real timers the test file started and did not clear, with the function that clears each. */
  pending = new Map();

  constructor(config, context) {
    super(config, context);
    const global = this.global;
    for (const [set, clear] of TIMERS) {
      const realSet = global[set];
      const realClear = global[clear];
      if (typeof realSet !== 'function' || typeof realClear !== 'function') continue;
      const pending = this.pending;
      const trackedSet = function trackedSet(callback, ...rest) {
        const handle = realSet(
          function tracked(...args) {
            if (set !== 'setInterval') pending.delete(handle);
            return typeof callback === 'function' ? callback.apply(this, args) : undefined;
          },
          ...rest,
        );
        pending.set(handle, realClear);
        return handle;
      };
      global[set] = trackedSet;
      // util.promisify's own form of setTimeout and the like.
      for (const key of Reflect.ownKeys(realSet)) {
        if (!['length', 'name', 'prototype'].includes(key)) {
          Object.defineProperty(trackedSet, key, Object.getOwnPropertyDescriptor(realSet, key));
        }
      }
      global[clear] = function trackedClear(handle) {
        pending.delete(handle);
        return realClear(handle);
      };
    }
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (process.env.__STRYKER_ACTIVE_MUTANT__ === undefined) return;
    if (event.name === 'test_start' && this.failed) event.test.mode = 'skip';
    else if (event.name === 'test_done' && event.test.errors.length > 0) this.failed = true;
    else if (event.name === 'hook_failure') this.failed = true;
  }

  async teardown() {
    for (const [handle, clear] of this.pending) clear(handle);
    this.pending.clear();
    await super.teardown();
  }
}

module.exports = MutationEnvironment;
