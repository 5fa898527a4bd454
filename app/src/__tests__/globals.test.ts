/*
 * Checks the helpers and the mutable module state of `globals`: key renaming, the cricket check,
 * the look of snack bars, the starting values and the setters. The module is imported as a
 * namespace, so a read such as `globals.settings` goes through the live export and sees the latest
 * write. That state is shared by the tests here, so the check of the starting values has to come
 * before the tests that write, and those put back what they changed.
 */
import { BetslipAction, Settings, SportCode, type JsonObject } from 'qel-client';

import * as globals from '../globals';

describe('renameKeys', () => {
  test.each<[string, JsonObject, JsonObject]>([
    ['flat compact keys', { eid: 5, s: 'OPEN' }, { eventId: 5, status: 'OPEN' }],
    [
      'nested objects under compact keys',
      { clp: { cp: { d: 1.5, f: 2 } } },
      { consolidatedPrice: { currentPrice: { decimal: 1.5, format: 2 } } },
    ],
    ['nothing under a key that is not compact', { markets: { mid: 1 } }, { markets: { mid: 1 } }],
    ['null under a compact key', { h: null }, { hidden: null }],
    ['a list under a key that is not compact', { x: [1, 2] }, { x: [1, 2] }],
    ['the later of a compact key and its long key', { eventId: 1, eid: 2 }, { eventId: 2 }],
    ['an empty object', {}, {}],
    [
      'every pair of the table',
      { eid: 1, s: 2, mtid: 3, ptid: 4, mid: 5, ds: 6, h: 7, oid: 8, ap: 9, pp: 10, cp: 11 },
      {
        eventId: 1,
        status: 2,
        marketTypeId: 3,
        periodTypeId: 4,
        marketId: 5,
        description: 6,
        hidden: 7,
        outcomeId: 8,
        antepenultimatePrice: 9,
        penultimatePrice: 10,
        currentPrice: 11,
      },
    ],
    [
      'the price keys, case-sensitive',
      { d: 1, s0: 2, s1: 3, f: 4, D: 5 },
      { decimal: 1, spread: 2, spread2: 3, format: 4, D: 5 },
    ],
  ])('%s', (_name, input, expected) => {
    // Taken before the call, so that the last check can tell whether `renameKeys` wrote into its
    // argument instead of building a new object.
    const copy = JSON.parse(JSON.stringify(input));
    const result = globals.renameKeys(input);
    expect(result).toStrictEqual(expected);
    // `toStrictEqual` does not look at the order of keys, so the key lists are compared as well.
    // For `{ eventId: 1, eid: 2 }` both keys end up as `eventId`, one key is left, and the later
    // value 2 wins.
    expect(Object.keys(result)).toStrictEqual(Object.keys(expected));
    expect(input).toStrictEqual(copy);
  });

  test('a list under a compact key fails with a type error', () => {
    expect(() => globals.renameKeys({ s: [1] })).toThrow(TypeError);
    // The list is empty and sits one level down: the error must not depend on the list having
    // items, and it must also come out of the nested renaming under `clp`.
    expect(() => globals.renameKeys({ clp: { cp: [] } })).toThrow(TypeError);
  });
});

test.each([
  [SportCode.VICR, true],
  [SportCode.CRIC, true],
  [SportCode.FOOT, false],
  [undefined, false],
])('isCricket(%s) is %s', (code, expected) => {
  expect(globals.isCricket(code)).toBe(expected);
});

describe('snackBarNotification', () => {
  const theme = { colors: { accent: '#FFE000' } };
  test.each([
    BetslipAction.ADD_BET,
    BetslipAction.REMOVE_ALL_BETS,
    BetslipAction.UPDATE,
    undefined,
  ])('%s: 5000 ms on the accent colour with black text', (action) => {
    expect(globals.snackBarNotification(action, theme, 'added')).toStrictEqual({
      text: 'added',
      durationMs: 5000,
      backgroundColor: '#FFE000',
      textColor: '#000000',
    });
  });
  test.each([BetslipAction.REMOVE_BET, BetslipAction.NEW, BetslipAction.MAX_BETS_REACHED])(
    '%s: 1000 ms on red with white text',
    (action) => {
      expect(globals.snackBarNotification(action, theme, 'removed')).toStrictEqual({
        text: 'removed',
        durationMs: 1000,
        backgroundColor: '#F44336',
        textColor: '#FFFFFF',
      });
    },
  );
});

describe('state', () => {
  test('starts at the initial values', () => {
    expect(globals.settings).toBeInstanceOf(Settings);
    expect(globals.settings?.maxBetsOnBetslip).toBe(8);
    expect(globals.loginViaExtToken).toBe(false);
    expect(globals.firstLoad).toBe(true);
    expect(globals.shouldFetchSettings).toBe(true);
    expect([...globals.expandedTileEvents]).toStrictEqual([
      ['0', true],
      ['1', true],
    ]);
    // Nothing in this file starts a controller, so the hook that the pages use to pause polls is
    // still unset.
    expect(globals.pausePolls).toBeUndefined();
    expect(globals.kSportCodesThreeOutcomes).toStrictEqual([
      'FOOT',
      'ICEH',
      'FUTS',
      'RUGU',
      'RUGL',
      'WATE',
      'EFOT',
    ]);
  });

  test('readers see each write at once', () => {
    globals.setOnCashoutView(true);
    globals.setSettings(undefined);
    expect(globals.onCashoutView).toBe(true);
    expect(globals.settings).toBeUndefined();
    globals.setOnCashoutView(false);
    // The cash-out flag and the settings are put back because the module state outlives the test.
    globals.setSettings(Settings.empty);
  });

  test('resetting the league tiles makes a new map with the first two open', () => {
    const before = globals.expandedTileEvents;
    // The old map gets a changed entry and an extra one, `5`. The reset must drop both, and it
    // must do so in a new map: clearing the old one in place would fail the identity check.
    before.set('0', false);
    before.set('5', true);
    globals.resetExpandedTileEvents();
    expect(globals.expandedTileEvents).not.toBe(before);
    expect([...globals.expandedTileEvents]).toStrictEqual([
      ['0', true],
      ['1', true],
    ]);
  });
});
