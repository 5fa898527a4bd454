/*
 * Covers two separate things: the expansion of compact JSON keys into long names, and the
 * in-memory app hooks with their stored session and phrases. Both turn raw stored or received data
 * into the form the rest of the client uses.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { InMemoryAppHooks, isCricket, sessionFromStoredText } from '../../app_hooks';
import { SportCode } from '../../enums/sport_code';
import { renameKeys } from '../rename_keys';

describe('renameKeys', () => {
  test('expands compact keys in order, recursively inside compact members only', () => {
    // x is not a compact key, so its inner s is copied untouched, whereas clp is one and its
    // members are renamed at each level. Null values stay null.
    const out = renameKeys({
      eid: 5,
      x: { s: 'kept' },
      clp: { cp: { d: 2.5, s0: null, f: '3/2' }, pp: null },
      h: true,
      s1: 'x',
    });
    // deepEqual on objects ignores key order, so the order is checked separately here.
    assert.deepEqual(Object.keys(out), ['eventId', 'x', 'consolidatedPrice', 'hidden', 'spread2']);
    assert.deepEqual(out, {
      eventId: 5,
      x: { s: 'kept' },
      consolidatedPrice: {
        currentPrice: { decimal: 2.5, spread: null, format: '3/2' },
        penultimatePrice: null,
      },
      hidden: true,
      spread2: 'x',
    });
  });

  test('a list under a compact key is not supported; elsewhere it is copied', () => {
    assert.throws(() => renameKeys({ mid: [1] }), TypeError);
    assert.deepEqual(renameKeys({ ids: [1, { s: 2 }] }), { ids: [1, { s: 2 }] });
  });
});

describe('app hooks', () => {
  test('isCricket', () => {
    assert.equal(isCricket(SportCode.CRIC), true);
    assert.equal(isCricket(SportCode.VICR), true);
    assert.equal(isCricket(SportCode.FOOT), false);
    assert.equal(isCricket(undefined), false);
  });

  test('the stored session text', async () => {
    // Nothing stored, the text 'null' and the empty text all mean that there is no session, not an
    // error.
    for (const text of [undefined, 'null', ''])
      assert.equal(sessionFromStoredText(text), undefined);
    const hooks = new InMemoryAppHooks();
    hooks.secureEntries.set('sessionJson', '{"id":3,"ubex_token":"t"}');
    assert.equal((await hooks.fetchSessionData())?.isLoggedIn, true);
    // A list is valid JSON but not an object, so reading the session must reject instead of
    // reporting a logged-out user.
    hooks.secureEntries.set('sessionJson', '[1]');
    await assert.rejects(hooks.fetchSessionData(), TypeError);
    hooks.secureEntries.set('sessionJson', '{"status":"failure"}');
    await assert.rejects(hooks.fetchSessionData());
  });

  test('text gives the phrase or the key', () => {
    const hooks = new InMemoryAppHooks();
    hooks.phrases.set('half_time', 'Half time');
    assert.equal(hooks.text('half_time'), 'Half time');
    assert.equal(hooks.text('extra_time'), 'extra_time');
  });
});
