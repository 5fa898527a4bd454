// The app's Jest environment, which in a mutant's run skips the tests after the first that fails:
// one failure kills the mutant, and a test that fails by waiting for what never comes takes seconds.
// In the initial run (no mutant active) every test runs, as Stryker must see them all.
// Jest takes a test environment as CommonJS only, with Stryker's wrapped around it.
/* global __dirname */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRequire } = require('node:module');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { join } = require('node:path');

const fromApp = createRequire(join(__dirname, '..', 'app', 'package.json'));
const preset = fromApp('jest-expo/jest-preset');
const loaded = fromApp(preset.testEnvironment);
const Environment = loaded.default ?? loaded;

class BailingEnvironment extends Environment {
  failed = false;

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (process.env.__STRYKER_ACTIVE_MUTANT__ === undefined) return;
    if (event.name === 'test_start' && this.failed) event.test.mode = 'skip';
    else if (event.name === 'test_done' && event.test.errors.length > 0) this.failed = true;
    else if (event.name === 'hook_failure') this.failed = true;
  }
}

module.exports = BailingEnvironment;
