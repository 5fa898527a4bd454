// The settings-editing bloc: the working copy and its changes.
import { LayoutFormat, PriceFormat, Settings } from 'qel-client';

import { localeMapping } from '../../app/locale_data';
import { ChangeSettingsBloc } from '../change_settings_bloc';

/**
 * Each await yields one microtask turn, so ten of them let chained promise callbacks finish
 * without any timer before an expectation reads the result.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The values the screen edits. */
const edited = (s: Settings | undefined) => [
  s?.languageCode,
  s?.locale,
  s?.priceOddsFormat,
  s?.defaultViewType,
  s?.betslipAutoAccept,
];

describe('ChangeSettingsBloc', () => {
  let bloc: ChangeSettingsBloc;
  let copies: Settings[];
  // Shared by all tests in the block, so no change may write into it. The layout is given in lower
  // case on purpose, to show the upper-casing in the copies.
  const seeded = Settings.fromJson({
    languageCode: 'en',
    locale: 'en-GB',
    priceFormat: 'EURO',
    default_view_type: 'asian',
    betslip_auto_accept: true,
    last_publication_timestamp: 1234,
  });

  beforeEach(async () => {
    bloc = new ChangeSettingsBloc();
    copies = [];
    bloc.newSettings.listen((s) => copies.push(s));
    bloc.setNewSettings.add(seeded);
    await flush();
  });

  afterEach(() => bloc.dispose());

  test('seeding emits the copy as given', () => {
    expect(copies).toStrictEqual([seeded]);
  });

  // Expected values follow the order of `edited`. The seed's 'asian' comes out as 'ASIAN' even in
  // rows that leave the layout alone.
  test.each([
    ['auto-accept off', { betslipAutoAccept: false }, ['en', 'en-GB', 'EURO', 'ASIAN', false]],
    [
      'the row of "in"',
      { localeData: localeMapping.get('in') },
      ['in', 'id-ID', 'EURO', 'ASIAN', true],
    ],
    ['odds format HK', { priceFormat: PriceFormat.HK }, ['en', 'en-GB', 'HK', 'ASIAN', true]],
    ['layout EURO', { layoutFormat: LayoutFormat.EURO }, ['en', 'en-GB', 'EURO', 'EURO', true]],
  ])('%s changes that value only (the layout text upper-cased)', async (_, change, expected) => {
    bloc.changeSetting(change);
    await flush();
    // The first copy is the seed from beforeEach, so one change must add exactly one emission.
    expect(copies).toHaveLength(2);
    expect(edited(copies[1])).toStrictEqual(expected);
    // The rest of the document is untouched.
    expect(copies[1]?.lastPublicationTimestamp).toBe(1234);
    // Still 'asian' here: the change built a new object instead of editing the seed.
    expect(edited(seeded)).toStrictEqual(['en', 'en-GB', 'EURO', 'asian', true]);
  });

  test('changes add up on the working copy; a new seed replaces it whole', async () => {
    bloc.changeSetting({ priceFormat: PriceFormat.US });
    // Queued with no flush in between, so this change must build on the pending one: US and th
    // both show in the last copy.
    bloc.changeSetting({ localeData: localeMapping.get('th') });
    await flush();
    expect(edited(copies.at(-1))).toStrictEqual(['th', 'th-TH', 'US', 'ASIAN', true]);

    bloc.setNewSettings.add(Settings.empty);
    await flush();
    expect(copies.at(-1)).toStrictEqual(Settings.empty);
  });

  test('a late subscriber receives the latest copy only', async () => {
    bloc.changeSetting({ priceFormat: PriceFormat.MALAY });
    await flush();
    const late: Settings[] = [];
    bloc.newSettings.listen((s) => late.push(s));
    await flush();
    // The seed and the MALAY copy were both emitted before this listener came, yet only the second
    // is replayed.
    expect(late).toHaveLength(1);
    expect(late[0]?.priceOddsFormat).toBe('MALAY');
  });

  test('without a seeded copy a change does nothing', async () => {
    const fresh = new ChangeSettingsBloc();
    const got: Settings[] = [];
    fresh.newSettings.listen((s) => got.push(s));
    fresh.changeSetting({ priceFormat: PriceFormat.HK });
    await flush();
    expect(got).toStrictEqual([]);
    fresh.dispose();
    // Disposing twice must not throw.
    fresh.dispose();
  });
});
