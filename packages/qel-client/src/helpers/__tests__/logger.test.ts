/*
 * Follows log records through a tree of loggers named by dotted paths. A logger without its own
 * level uses that of its nearest ancestor, and its records also reach listeners higher up.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Level, Logger, type LogRecord } from '../logger';

describe('Logger', () => {
  test('levels are inherited from the nearest ancestor and records reach ancestors', () => {
    const parent = Logger.get('test_tree');
    const child = Logger.get('test_tree.child.leaf');
    assert.equal(child.level, Level.OFF);
    assert.equal(child.isLoggable(Level.SHOUT), false);

    const seen: LogRecord[] = [];
    const stop = parent.onRecord((r) => seen.push(r));
    parent.level = Level.FINE;
    assert.equal(child.isLoggable(Level.FINE), true);
    assert.equal(child.isLoggable(Level.FINER), false);

    let built = 0;
    // Passing a function postpones building the message; built ends at 1 because only the info
    // call passes the FINE threshold.
    child.finer(() => {
      built += 1;
      return 'hidden';
    });
    child.info(() => {
      built += 1;
      return 'shown';
    });
    assert.equal(built, 1, 'a message of a disabled level is not built');
    assert.deepEqual(
      seen.map((r) => [r.level, r.loggerName, r.message]),
      [[Level.INFO, 'test_tree.child.leaf', 'shown']],
    );

    // The middle logger is nearer than test_tree, so its OFF overrides the FINE above it.
    Logger.get('test_tree.child').level = Level.OFF;
    child.shout('off');
    assert.equal(seen.length, 1);
    stop();
    parent.level = undefined;
    Logger.get('test_tree.child').level = undefined;
  });
});
