/*
 * Pins how the web build sets up its environment: exportEnvironment keeps the caller's variables,
 * adds three Expo ones, and sets CI only when its second argument is false. isInteractive works
 * out such a flag from a stream's isTTY and the CI variable.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { exportEnvironment, isInteractive } from '../web_build.mjs';

describe('the web build', () => {
  test('in a terminal Metro may draw its progress bar: no CI mode; elsewhere CI mode', () => {
    const env = { PATH: '/bin', HOME: '/home/a' };
    // The export is always tree-shaken.
    const always = {
      ...env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    };
    assert.deepEqual(exportEnvironment(env, true), always);
    assert.deepEqual(exportEnvironment(env, false), { ...always, CI: '1' });
  });

  // An empty CI or '0' counts as unset; isTTY is undefined, not false, on a piped Node stream.
  for (const [isTTY, ci, expected] of [
    [true, undefined, true],
    [true, '', true],
    [true, '0', true],
    [true, '1', false],
    [true, 'true', false],
    [false, undefined, false],
    [undefined, undefined, false],
  ] as const) {
    test(`output to a terminal: ${isTTY}, CI ${ci}: watched ${expected}`, () => {
      const env = ci === undefined ? {} : { CI: ci };
      assert.equal(isInteractive({ isTTY }, env), expected);
    });
  }
});
