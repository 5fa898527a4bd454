/*
 * Exercises the event model: its JSON form, copying, the score, period and title texts derived
 * from it, the tracker checks and the grouping of markets. Events are mostly built by
 * Event.fromJson, either from small objects or from the events.json fixture, whose entries are
 * picked by position: 0 is football, 1 tennis and 2 cricket. Period texts depend on phrases held
 * by the app hooks, which are shared state, so the suite that needs them installs its own hooks
 * and puts the previous ones back when it ends.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { appHooks, installAppHooks, InMemoryAppHooks, type AppHooks } from '../../app_hooks';
import { Markets } from '../../collections/markets';
import { ArgumentError, FormatError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { Clock } from '../clock';
import { Event } from '../event';
import { Market } from '../market';
import { Scores } from '../scores';
import { assertSameJson, fixture } from './catalogue_fixtures';

/**
 * The common start of the written keys, in output order; a new field must be added at its exact
 * place. Three further keys follow this list and are appended by the test itself, because two of
 * them depend on the input.
 */
const EVENT_KEYS = [
  'id',
  'eventType',
  'description',
  'isRunning',
  'onTV',
  'hasMainBook',
  'eventDate',
  'eventPaths',
  'sportCode',
  'mainBookOpenMarketCount',
  'liveOpenMarketCount',
  'feedCode',
  'lookupCode',
  'customAttributes',
  'rowVersion',
  'biggestDescendantBasketNumber',
  'opponentAId',
  'opponentBId',
  'opponentA',
  'opponentB',
  'betradarStatisticsId',
  'eventInformation',
  'additionalInfo',
  'ordinalPosition',
  'settled',
  'slug',
  'markets',
  'liveStreaming',
  'streamingIMGId',
  'streamingPMId',
  'betgeniusId',
  'betRadarId',
  'groupNumber',
  'opponents',
  'match',
  'sets',
  'currentPeriod',
  'currentPeriodAbbreviation',
  'clock',
  'scores',
  'extraTimeScores',
  'marketsLimited',
  'inRunningCalendar',
  'live',
  'trackerPMId',
  'marketGroups',
];

const events = (): JsonObject[] => fixture<JsonObject[]>('events.json');

describe('Event JSON', () => {
  test('the event list reads, writes and reads back to the same JSON', () => {
    for (const json of events()) {
      const written = Event.fromJson(json).toJson();
      assertSameJson(written, json);
      // The second pass compares text instead of objects, so a change in key order between the two
      // writes would fail as well.
      const text = JSON.stringify(written);
      assert.equal(JSON.stringify(Event.fromJson(JSON.parse(text)).toJson()), text);
    }
  });

  test('keys in field order: "isError" and "isVideoDefaultTab" only when present, "marketGroup" always', () => {
    const plain = Event.fromJson({ id: 1 }).toJson();
    assert.deepEqual(Object.keys(plain), [...EVENT_KEYS, 'marketGroup']);
    assert.equal(plain['marketGroup'], null);
    // Presence decides, not truth: isVideoDefaultTab is false here and its key is still written.
    const flagged = Event.fromJson({ id: 1, isError: true, isVideoDefaultTab: false }).toJson();
    assert.deepEqual(Object.keys(flagged), [
      ...EVENT_KEYS,
      'isError',
      'isVideoDefaultTab',
      'marketGroup',
    ]);
  });

  test('the market group comes from the JSON; without one an event shows "ALL" and writes null', () => {
    // A missing key and an explicit null behave alike. The getter supplies 'ALL' as a fallback,
    // but toJson writes null, so the fallback never turns into stored data.
    for (const json of [{ id: 1 }, { id: 1, marketGroup: null }]) {
      const read = Event.fromJson(json);
      assert.equal(read.marketGroup, 'ALL');
      assert.equal(read.toJson()['marketGroup'], null);
    }
    const unset = Event.fromJson({ id: 1, marketGroup: 'Goals' });
    // Clearing the group through the setter is different from reading none: the getter then gives
    // undefined, without the 'ALL' fallback.
    unset.setMarketGroup(undefined);
    assert.equal(unset.marketGroup, undefined);
    assert.equal(unset.toJson()['marketGroup'], null);
    // An event built by the constructor holds 'ALL' as a real value, so it is written out, unlike
    // the fallback of an event that was read.
    assert.equal(new Event().toJson()['marketGroup'], 'ALL');
    const event = Event.fromJson({ id: 1, marketGroup: 'Goals' });
    assert.equal(event.marketGroup, 'Goals');
    assert.equal(Event.fromJson(JSON.parse(JSON.stringify(event.toJson()))).marketGroup, 'Goals');
    assert.equal(new Event().marketGroup, 'ALL');
  });

  test('dates: a zone designator gives UTC, none local, a blank separator is accepted', () => {
    const [football, tennis, cricket] = events().map((json) => Event.fromJson(json));
    assert.equal(football?.eventDate?.isUtc, true);
    assert.equal(tennis?.toJson()['eventDate'], '2026-12-21T12:30:00.000Z');
    assert.equal(cricket?.eventDate?.isUtc, false);
    // A local time is written without the trailing Z, so reading the text again gives a local time
    // and not a UTC one.
    assert.equal(cricket?.toJson()['eventDate'], '2026-12-21T09:00:00.000');
    const stub = Event.fromJson({ id: 3, eventDate: '2026-12-24 18:30:00.000' });
    assert.equal(stub.eventDate?.hour, 18);
  });

  test('maps keep their members: custom attributes and market groups', () => {
    const event = Event.fromJson({
      customAttributes: { stadium: 'Riverside', tier: null },
      marketGroups: { ALL: [{ id: 1 }, null], Goals: null },
    });
    // Spreading the map shows its pairs in order. The null member stays in the list with an
    // undefined value, which a lookup by key could not tell from a missing member.
    assert.deepEqual(
      [...(event.customAttributes ?? [])],
      [
        ['stadium', 'Riverside'],
        ['tier', undefined],
      ],
    );
    assert.ok(event.marketGroups?.get('ALL')?.[0] instanceof Market);
    assert.equal(event.marketGroups?.get('ALL')?.[1], undefined);
    assert.equal(event.marketGroups?.get('Goals'), undefined);
    // The lookup above gives undefined for a null group and for a missing one alike; this check
    // proves that the 'Goals' key survived and that the null market kept its place.
    assert.deepEqual(event.toJson()['marketGroups'], {
      ALL: [event.marketGroups?.get('ALL')?.[0]?.toJson() ?? {}, null],
      Goals: null,
    });
  });

  test('a wrong type, an unknown name or a bad date fails the whole read', () => {
    // One fault per row. A fraction such as 45.5 is refused for minutes instead of being rounded,
    // and the last row hides its fault two lists deep, in a kit of the second opponent.
    const typeErrors: JsonObject[] = [
      { id: '10452311' },
      { isRunning: 'true' },
      { eventPaths: { id: 1 } },
      { customAttributes: { tier: 1 } },
      { marketGroups: { ALL: {} } },
      { clock: { minutes: 45.5 } },
      { opponents: [{ id: 1 }, { kits: [{ writer: 'x' }] }] },
    ];
    for (const json of typeErrors) {
      assert.throws(() => Event.fromJson(json), TypeError, JSON.stringify(json));
    }
    // A string that is not a known name raises ArgumentError, which keeps it apart from the
    // TypeError for a value of the wrong type.
    assert.throws(() => Event.fromJson({ sportCode: 'SOCCER' }), ArgumentError);
    // Passing a function lets the check cover the message as well, which names the rejected value
    // and lists the accepted ones in order.
    assert.throws(
      () => Event.fromJson({ eventType: 'XYZ' }),
      (error: unknown) =>
        error instanceof ArgumentError &&
        error.message === '`XYZ` is not one of the supported values: GAMEEVENT, RANKEVENT',
    );
    assert.throws(() => Event.fromJson({ eventDate: 'Monday' }), FormatError);
  });

  test('one bad market deep in a list fails the whole event', () => {
    // The clone keeps the edit on the next line out of the fixture data that other tests read.
    const json = structuredClone(events()[0] as JsonObject) as { markets: JsonObject[] };
    (json.markets[2] as { outcomes: JsonObject[] }).outcomes[1] = { id: 'x' };
    assert.throws(() => Event.fromJson(json as unknown as JsonObject), TypeError);
  });
});

describe('Event.copyWith', () => {
  test('replaces given fields, keeps absent ones, shares the rest and resets the market group', () => {
    // The group is set twice, by the JSON and by the setter, so an 'ALL' on the copy can only come
    // from the reset and not from either source.
    const event = Event.fromJson({ ...(events()[0] as JsonObject), marketGroup: 'Goals' });
    event.setMarketGroup('Corners');
    const clock = Clock.fromJson({ minutes: 70, started: true });
    const copy = event.copyWith({ clock, currentPeriod: '2nd Half' });
    assert.equal(copy.clock, clock);
    assert.equal(copy.currentPeriod, '2nd Half');
    // Strict equality on objects compares identity, so these checks prove that the copy is
    // shallow: a nested object changed through one event is changed in the other too.
    assert.equal(copy.scores, event.scores);
    assert.equal(copy.markets, event.markets);
    assert.equal(copy.opponentA, event.opponentA);
    assert.equal(copy.marketGroups, event.marketGroups);
    assert.equal(copy.marketGroup, 'ALL');
    assert.equal(event.marketGroup, 'Corners');
  });

  test('an absent argument keeps the current value; settled alone changes only settled', () => {
    const event = Event.fromJson({ ...(events()[0] as JsonObject), isError: true });
    // Because undefined means "keep", copyWith cannot be used to clear the clock.
    const same = event.copyWith({ clock: undefined });
    assert.equal(same.clock, event.clock);
    const settled = event.copyWith({ settled: true });
    assert.equal(settled.settled, true);
    assert.equal(settled.isError, true);
    // Two keys are evened out before comparing: settled, which was changed on purpose, and
    // marketGroup, which copying resets. All the remaining keys must match, so a field forgotten
    // in copyWith shows up here.
    assert.deepEqual(
      { ...settled.toJson(), settled: false, marketGroup: null },
      {
        ...event.toJson(),
        marketGroup: null,
      },
    );
  });

  test('the blank event of the pre-match logic copies with id, video tab and sport', () => {
    const blank = new Event({ isVideoDefaultTab: false, marketGroups: new Map() });
    const copy = blank.copyWith({ id: 10452311, isVideoDefaultTab: true, sportCode: 'FOOT' });
    assert.equal(copy.id, 10452311);
    assert.equal(copy.isVideoDefaultTab, true);
    assert.equal(copy.sportCode, 'FOOT');
    // If the copy lost the empty map, the size would read as undefined and not as 0.
    assert.equal(copy.marketGroups?.size, 0);
  });
});

describe('Event score and period texts', () => {
  const phrases = new InMemoryAppHooks();
  phrases.phrases.set('extra_time', 'Extra time');
  phrases.phrases.set('half_time', 'Half time');
  phrases.phrases.set('penalties', 'Penalties');
  // The braces mark where the number goes: 38 minutes come out as 38'.
  phrases.phrases.set('x_mins', "{minutes}'");
  let previous: AppHooks;
  // The hooks are swapped here and not in the describe body, which runs to register the tests and
  // not around them. The old ones must be saved before the new ones go in, or there would be
  // nothing to restore.
  before(() => {
    previous = appHooks();
    installAppHooks(phrases);
  });
  after(() => installAppHooks(previous));

  // Ids count up from 1 by position, so score('6', '4', '3', '2') yields ids 1 to 4. The set texts
  // below therefore depend on the order of the entries, not on matching ids.
  const score = (...points: string[]) =>
    points.map((p, i) => ({ opponentId: i + 1, points: p, formattedPoints: p }));

  // Volleyball reads the set entries and not the scores: from 25, 20, 18, 21 it takes the last
  // two. Cricket collects match entries by opponent id and skips the null: '250-10' becomes 250,
  // as ten wickets end the innings, '198-7' becomes 198/7, and two innings of one side are joined
  // with "&" and two blanks after it. The handicap text is filled in the football row alone; the
  // other rows expect it empty.
  const scoreCases: { name: string; json: JsonObject; score: string; handicap: string }[] = [
    {
      name: 'football joins both sides; the handicap text uses "-"',
      json: { sportCode: 'FOOT', scores: { score: score('2', '1') } },
      score: '2 : 1',
      handicap: '2-1',
    },
    {
      name: 'no scores gives empty texts',
      json: { sportCode: 'FOOT' },
      score: '',
      handicap: '',
    },
    {
      name: 'one score entry leaves the other side empty',
      json: { sportCode: 'BASK', scores: { score: score('88') } },
      score: '88 : ',
      handicap: '',
    },
    {
      name: 'volleyball shows the points of the last two set entries',
      json: {
        sportCode: 'VOLL',
        scores: { score: score('1', '0') },
        sets: { gameSet: score('25', '20', '18', '21') },
      },
      score: '18 : 21',
      handicap: '',
    },
    {
      name: 'volleyball without set entries shows nothing',
      json: { sportCode: 'VOLL', scores: { score: score('1', '0') } },
      score: '',
      handicap: '',
    },
    {
      name: 'cricket innings by opponent id, all-out innings without wickets',
      json: {
        sportCode: 'CRIC',
        opponents: [{ id: 1 }, { id: 2 }],
        scores: { score: [] },
        match: [
          { opponentId: 1, points: '250-10' },
          { opponentId: 2, points: '198-7' },
          null,
          { opponentId: 1, points: '87-3' },
        ],
      },
      score: '250 &  87/3 : 198/7',
      handicap: '',
    },
    {
      name: 'cricket without opponents shows empty sides',
      json: { sportCode: 'CRIC', scores: { score: [] }, match: [{ opponentId: 1, points: '5-0' }] },
      score: ' : ',
      handicap: '',
    },
  ];
  for (const c of scoreCases) {
    // Registering one test per row makes a failure name its case and lets the remaining rows still
    // run.
    test(`score: ${c.name}`, () => {
      const event = Event.fromJson(c.json);
      assert.equal(event.scoreString, c.score);
      assert.equal(event.handicapScoreString, c.handicap);
    });
  }

  test('cricket fixture: innings of each side', () => {
    const cricket = Event.fromJson(events()[2] as JsonObject);
    assert.equal(cricket.opponent1Score, '250 &  87/3');
    assert.equal(cricket.opponent2Score, '198');
    // The full text is the two side texts above with ' : ' between them.
    assert.equal(cricket.scoreString, '250 &  87/3 : 198');
  });

  // Without a status the key is left out altogether, since JSON has no way to carry an undefined
  // value.
  const clock = (minutes: number, status?: string) => ({ minutes, ...(status ? { status } : {}) });
  // For football, extra time wins over the clock, so minute 3 still gives 'Extra time'. Penalties
  // need the PENS abbreviation and enough minutes: 119 shows the minute, 120 the phrase. Half time
  // needs the INTERMISSION status, because a running minute 45 shows as 45'. Tennis pairs its set
  // entries two by two and leaves a blank after an unpaired one. The mapped sports show the
  // current period and ignore the clock even when it has minutes.
  const periodCases: [string, JsonObject, string | undefined][] = [
    ['football at half time', { sportCode: 'FOOT', clock: clock(45, 'INTERMISSION') }, 'Half time'],
    ['football at 45 running', { sportCode: 'FOOT', clock: clock(45, 'RUNNING') }, "45'"],
    [
      'football at 119 on penalties',
      { sportCode: 'FOOT', clock: clock(119), currentPeriodAbbreviation: 'PENS' },
      "119'",
    ],
    [
      'football at 120 on penalties',
      { sportCode: 'FOOT', clock: clock(120), currentPeriodAbbreviation: 'PENS' },
      'Penalties',
    ],
    [
      'football in extra time whatever the minutes',
      { sportCode: 'FOOT', clock: clock(3), currentPeriodAbbreviation: 'ET_HALF' },
      'Extra time',
    ],
    ['football without a clock', { sportCode: 'FOOT', currentPeriodAbbreviation: 'H2' }, undefined],
    [
      'tennis sets',
      { sportCode: 'TENN', sets: { gameSet: score('6', '4', '3', '2') } },
      '6 - 4, 3 - 2',
    ],
    ['tennis without sets', { sportCode: 'TENN', clock: clock(30) }, undefined],
    [
      'tennis with an unpaired last set entry',
      { sportCode: 'TENN', sets: { gameSet: score('6', '4', '1') } },
      '6 - 4, 1 - ',
    ],
    ...['BASK', 'VOLL', 'ICEH', 'BASE', 'AMFB', 'BADM', 'TABL', 'CRIC', 'SNOO', 'DART'].map(
      (sportCode): [string, JsonObject, string | undefined] => [
        `${sportCode} shows the current period`,
        { sportCode, clock: clock(12), currentPeriod: '2nd Period' },
        '2nd Period',
      ],
    ),
    ['ice hockey without a current period', { sportCode: 'ICEH', clock: clock(12) }, undefined],
    ['handball shows minutes', { sportCode: 'HAND', clock: clock(38) }, "38'"],
    ['an event without a sport shows minutes', { clock: clock(0) }, "0'"],
    ['golf without a clock', { sportCode: 'GOLF' }, undefined],
  ];
  for (const [name, json, expected] of periodCases) {
    test(`period: ${name}`, () => {
      // Where there is nothing to show the result is undefined, whereas scoreString gives an empty
      // text; callers have to treat the two differently.
      assert.equal(Event.fromJson(json).periodString, expected);
    });
  }

  test('without a phrase the key itself is shown', () => {
    // With no phrases stored the lookup falls back to the key. For 'x_mins' there is then no
    // placeholder to fill, so the 9 minutes do not appear at all.
    installAppHooks(new InMemoryAppHooks());
    try {
      const event = Event.fromJson({ sportCode: 'FOOT', clock: clock(45, 'INTERMISSION') });
      assert.equal(event.periodString, 'half_time');
      assert.equal(Event.fromJson({ sportCode: 'HAND', clock: clock(9) }).periodString, 'x_mins');
    } finally {
      // Puts back the hooks of this suite, not the ones from before it, because more of its tests
      // follow. The finally block does so even when an assertion throws.
      installAppHooks(phrases);
    }
  });

  test('extra-time scores', () => {
    const none = Event.fromJson({ sportCode: 'FOOT' });
    assert.equal(none.getExtraTimeScoreString, '');
    assert.equal(none.handicapExtraTimeScoreString, '');
    // The list falls back to zeros while both texts stay empty, so the list alone cannot tell a
    // missing extra time from a goalless one.
    assert.deepEqual(none.extraTimeList, ['0', '0']);
    const some = Event.fromJson({
      sportCode: 'FOOT',
      currentPeriodAbbreviation: 'ET',
      extraTimeScores: { score: score('1', '0') },
    });
    assert.equal(some.getExtraTimeScoreString, '1 : 0');
    // This handicap text has blanks around the dash, unlike the '2-1' that handicapScoreString
    // gives for normal time.
    assert.equal(some.handicapExtraTimeScoreString, '1 - 0');
    assert.deepEqual(some.extraTimeList, ['1', '0']);
    assert.equal(some.isFootballExtraTime, true);
    // The abbreviation must match as a whole: 'ETX' begins with 'ET' and still does not count. The
    // check after it shows that the sport has to be football as well.
    assert.equal(
      Event.fromJson({ sportCode: 'FOOT', currentPeriodAbbreviation: 'ETX' }).isFootballExtraTime,
      false,
    );
    assert.equal(
      Event.fromJson({ sportCode: 'BASK', currentPeriodAbbreviation: 'ET' }).isFootballExtraTime,
      false,
    );
  });

  test('serving flags', () => {
    const tennis = Event.fromJson(events()[1] as JsonObject);
    assert.equal(tennis.showServing, true);
    assert.equal(tennis.isOpponent1Serving, true);
    assert.equal(tennis.isOpponent2Serving, false);
    const football = Event.fromJson(events()[0] as JsonObject);
    assert.equal(football.showServing, false);
    assert.equal(football.isOpponent1Serving, false);
    // With a single score entry there is no second side to look at; the getter must answer false
    // and not throw.
    const oneEntry = new Event({ scores: Scores.fromJson({ score: [{ serving: true }] }) });
    assert.equal(oneEntry.isOpponent2Serving, false);
  });
});

describe('Event trackers, titles and dates', () => {
  test('checkBetRadar needs 2 to 10 digits and a tracker sport', () => {
    // The first two rows have 1 and 11 digits and fail although cricket is accepted. The id
    // 4410223 passes for cricket but not for golf, and 41 sits right on the lower limit of two
    // digits.
    const cases: [number | undefined, string, boolean][] = [
      [5, 'CRIC', false],
      [12345678901, 'CRIC', false],
      [4410223, 'CRIC', true],
      [4410223, 'GOLF', false],
      [41, 'TABL', true],
      [undefined, 'FOOT', false],
    ];
    for (const [betRadarId, sportCode, expected] of cases) {
      const event = Event.fromJson({
        sportCode,
        ...(betRadarId === undefined ? {} : { betRadarId }),
      });
      assert.equal(event.checkBetRadar(), expected, `${betRadarId} ${sportCode}`);
    }
  });

  test('performTrackerId is cricket only and never a twitch one', () => {
    // An empty text and undefined are not the same answer: '' means that an id exists but is ruled
    // out by its name or by the sport, undefined that a cricket event has no id.
    const cases: [string | undefined, string, string | undefined][] = [
      ['TwitchCricket-01', 'CRIC', ''],
      ['pm-1', 'CRIC', 'pm-1'],
      ['pm-1', 'FOOT', ''],
      [undefined, 'CRIC', undefined],
    ];
    for (const [trackerPMId, sportCode, expected] of cases) {
      const json: JsonObject = { sportCode, ...(trackerPMId ? { trackerPMId } : {}) };
      assert.equal(Event.fromJson(json).performTrackerId, expected, String(trackerPMId));
    }
  });

  test('path nodes and league titles', () => {
    const event = Event.fromJson(events()[0] as JsonObject);
    assert.equal(event.sport?.description, 'Football');
    assert.equal(event.country?.description, 'England');
    assert.equal(event.league?.description, 'Premier Division');
    assert.equal(event.countryLeagueTitle, 'England - Premier Division');
    assert.equal(event.idTitle, '88410|England - Premier Division');
    assert.equal(event.toString(), 'northbridge-united-vs-eastfield-rovers');
    const bare = Event.fromJson({});
    assert.equal(bare.sport, undefined);
    // Missing parts turn into empty text while the separators remain, so an event without paths
    // gives '| - ' and not the word "undefined".
    assert.equal(bare.idTitle, '| - ');
  });

  test('local date and its text', () => {
    const event = Event.fromJson(events()[0] as JsonObject);
    assert.equal(event.localEventDateTime?.isUtc, false);
    // Comparing the instant and not the hour keeps the test independent of the machine's time
    // zone: conversion to local time may change the displayed hour but not the moment.
    assert.equal(
      event.localEventDateTime?.millisecondsSinceEpoch,
      Date.parse('2026-12-21T14:00:00Z'),
    );
    const formatter = { format: (d: { year: number }) => `year ${d.year}` };
    assert.equal(event.localEventDateTimeString(formatter), 'year 2026');
    assert.equal(Event.fromJson({}).localEventDateTimeString(formatter), '');
  });
});

describe('Event markets', () => {
  const market = (id: number, description: string, marketTypeId: number, periodId: number) => ({
    id,
    description,
    marketTypeId,
    periodId,
    marketTypeInfo: { style: 'DYNAMIC_UNDER_OVER' },
  });

  test('groupedMarkets groups the current group by slug, type and period in first-seen order', () => {
    // The group key is slug, type and period. 'Total Goals O/U' and its upper-case form both give
    // TOTALGOALSOVERUNDER, so markets 1 and 4 join. Market 3 has a lower-case 'o/u', which is not
    // expanded, and lands in its own TOTALGOALSOU group. Market 5 differs in the period alone, and
    // the null is skipped.
    const event = Event.fromJson({
      marketGroups: {
        ALL: [
          market(1, 'Total Goals O/U', 13, 200),
          market(2, 'Match Result', 1, 200),
          market(3, 'Total goals  o/u', 13, 200),
          market(4, 'TOTAL GOALS O/U', 13, 200),
          null,
          market(5, 'Total Goals O/U', 13, 201),
          { id: 6, description: 'Draw No Bet', marketTypeId: 7, periodId: 200 },
        ],
        Goals: [market(7, 'Total Goals O/U', 13, 200)],
      },
    });
    event.setMarketGroup('ALL');
    const groups = event.groupedMarkets;
    assert.ok(groups.every((group) => group instanceof Markets));
    assert.deepEqual(
      groups.map((group) => [group.toString(), group.markets.map((m) => m.id)]),
      [
        ['TOTALGOALSOVERUNDER-13-200', [1, 4]],
        ['MATCHRESULT-1-200', [2]],
        ['TOTALGOALSOU-13-200', [3]],
        ['TOTALGOALSOVERUNDER-13-201', [5]],
        ['DRAWNOBET-7-200', [6]],
      ],
    );
    assert.equal(groups[0]?.style, 'DYNAMIC_UNDER_OVER');
    // The style comes from marketTypeInfo, which market 6 does not have.
    assert.equal(groups[4]?.style, undefined);

    // The getter must follow the group set last; a result kept from the earlier read would still
    // show the 'ALL' markets.
    event.setMarketGroup('Goals');
    assert.deepEqual(
      event.groupedMarkets.map((g) => g.markets.map((m) => m.id)),
      [[7]],
    );
    event.setMarketGroup('Corners');
    assert.deepEqual(event.groupedMarkets, []);
    assert.deepEqual(Event.fromJson({}).groupedMarkets, []);
  });

  test('overviewMarkets picks the sport overview kinds, else every market', () => {
    // For football, types 1 and 3021 belong to the overview and type 40 does not; the null entry
    // is dropped.
    const football = Event.fromJson({
      sportCode: 'FOOT',
      markets: [market(1, 'A', 1, 100), market(2, 'B', 40, 100), null, market(3, 'C', 3021, 100)],
    });
    assert.deepEqual(
      football.overviewMarkets?.map((m) => m?.id),
      [1, 3],
    );

    const golf = Event.fromJson({ sportCode: 'GOLF', markets: [market(9, 'W', 500, 100)] });
    const overview = golf.overviewMarkets;
    assert.deepEqual(
      overview?.map((m) => m?.id),
      [9],
    );
    // The comparison is by identity, since the contents are equal. A caller can then sort or trim
    // the result without changing the event.
    assert.notEqual(overview, golf.markets, 'a new list, not the event own');
    // Without any markets the answer depends on the sport: undefined where there is no selection
    // to apply, an empty list for football.
    assert.equal(Event.fromJson({ sportCode: 'GOLF' }).overviewMarkets, undefined);
    assert.deepEqual(Event.fromJson({ sportCode: 'FOOT' }).overviewMarkets, []);
  });
});
