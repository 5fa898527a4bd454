// A catalogue event (match, outright or race) with its path, opponents, live state and markets.
import { appTranslations } from '../app_hooks';
import { Markets } from '../collections/markets';
import { EventType } from '../enums/event_type';
import { MarketTypeEnum } from '../enums/market_type_enum';
import { SportCode } from '../enums/sport_code';
import type { DateTime } from '../helpers/date_time';
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { Sports } from '../mapping/sports';
import { fieldRecord } from './record_base';
import { Clock } from './clock';
import { EventPathNode } from './event_path_node';
import { HorseRaceAdditionalInfo } from './horse_race_additional_info';
import { Market } from './market';
import { Opponent } from './opponent';
import { hasPriceDirectionMark, markPriceDirection } from './price_direction_mark';
import { Score, Scores } from './scores';
import { Sets } from './sets';

const marketList = J.list(J.record(Market.fromJson));
const scoreList = J.list(J.record(Score.fromJson));
const opponentList = J.list(J.record(Opponent.fromJson));

const EVENT_FIELDS = {
  id: field('id', J.int),
  eventType: field('eventType', J.enumOf(EventType)),
  description: field('description', J.string),
  isRunning: field('isRunning', J.bool),
  onTV: field('onTV', J.bool),
  hasMainBook: field('hasMainBook', J.bool),
  eventDate: field('eventDate', J.dateTime),
  eventPaths: field('eventPaths', J.list(J.record(EventPathNode.fromJson))),
  sportCode: field('sportCode', J.enumOf(SportCode)),
  mainBookOpenMarketCount: field('mainBookOpenMarketCount', J.int),
  liveOpenMarketCount: field('liveOpenMarketCount', J.int),
  feedCode: field('feedCode', J.string),
  lookupCode: field('lookupCode', J.string),
  customAttributes: field('customAttributes', J.mapOf(J.string)),
  rowVersion: field('rowVersion', J.int),
  biggestDescendantBasketNumber: field('biggestDescendantBasketNumber', J.double),
  opponentAId: field('opponentAId', J.int),
  opponentBId: field('opponentBId', J.int),
  opponentA: field('opponentA', J.record(Opponent.fromJson)),
  opponentB: field('opponentB', J.record(Opponent.fromJson)),
  betradarStatisticsId: field('betradarStatisticsId', J.int),
  eventInformation: field('eventInformation', J.string),
  additionalInfo: field('additionalInfo', J.record(HorseRaceAdditionalInfo.fromJson)),
  ordinalPosition: field('ordinalPosition', J.int),
  settled: field('settled', J.bool),
  slug: field('slug', J.string),
  markets: field('markets', marketList),
  liveStreaming: field('liveStreaming', J.bool),
  streamingIMGId: field('streamingIMGId', J.int),
  streamingPMId: field('streamingPMId', J.int),
  betgeniusId: field('betgeniusId', J.int),
  betRadarId: field('betRadarId', J.int),
  groupNumber: field('groupNumber', J.int),
  opponents: field('opponents', opponentList),
  match: field('match', scoreList),
  sets: field('sets', J.record(Sets.fromJson)),
  currentPeriod: field('currentPeriod', J.string),
  currentPeriodAbbreviation: field('currentPeriodAbbreviation', J.string),
  clock: field('clock', J.record(Clock.fromJson)),
  scores: field('scores', J.record(Scores.fromJson)),
  extraTimeScores: field('extraTimeScores', J.record(Scores.fromJson)),
  marketsLimited: field('marketsLimited', J.bool),
  inRunningCalendar: field('inRunningCalendar', J.bool),
  live: field('live', J.bool),
  trackerPMId: field('trackerPMId', J.string),
  marketGroups: field('marketGroups', J.mapOf(marketList)),
  isError: field('isError', J.bool, { omitIfAbsent: true }),
  isVideoDefaultTab: field('isVideoDefaultTab', J.bool, { omitIfAbsent: true }),
  marketGroup: field('marketGroup', J.string),
};

export type EventInit = FieldsInit<typeof EVENT_FIELDS>;

/** The market group of every new event: all its markets. */
export const MARKET_GROUP_ALL = 'ALL';

/** The sports for which the live-data provider's match tracker is offered. */
export const matchTrackerSportCodes: readonly SportCode[] = Object.freeze([
  SportCode.CRIC,
  SportCode.FOOT,
  SportCode.BASK,
  SportCode.BASE,
  SportCode.SNOO,
  SportCode.TENN,
  SportCode.VOLL,
  SportCode.BADM,
  SportCode.TABL,
]);

// Sports whose period text is the platform's current period as it stands.
const CURRENT_PERIOD_SPORTS: ReadonlySet<SportCode> = new Set([
  SportCode.BASK,
  SportCode.VOLL,
  SportCode.ICEH,
  SportCode.BASE,
  SportCode.AMFB,
  SportCode.BADM,
  SportCode.TABL,
  SportCode.CRIC,
  SportCode.SNOO,
  SportCode.DART,
]);

const OVERVIEW_KINDS: readonly MarketTypeEnum[] = [
  MarketTypeEnum.winDrawWin,
  MarketTypeEnum.asianHandicap,
  MarketTypeEnum.overUnder,
  MarketTypeEnum.headToHead,
  MarketTypeEnum.totalRuns,
  MarketTypeEnum.runsAfter,
];

const BET_RADAR_ID = /^\d{2,10}$/;

/** Formats a date-time for display (date formatting with locale data). */
export interface DateFormatter {
  format(dateTime: DateTime): string;
}

export interface EventCopy {
  id?: number | undefined;
  sportCode?: SportCode | undefined;
  settled?: boolean | undefined;
  markets?: (Market | undefined)[] | undefined;
  match?: (Score | undefined)[] | undefined;
  sets?: Sets | undefined;
  currentPeriod?: string | undefined;
  clock?: Clock | undefined;
  scores?: Scores | undefined;
  extraTimeScores?: Scores | undefined;
  isVideoDefaultTab?: boolean | undefined;
}

// Writable members are declared by merging (Babel's TypeScript transform refuses `declare` fields).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Event {
  // Assigned by the event-details logic on the event it shows.
  markets: (Market | undefined)[] | undefined;
  marketGroups: Map<string, (Market | undefined)[] | undefined> | undefined;
  /** The market-group key shown now; every new event starts with "ALL". */
  marketGroup: string | undefined;
}

function showsPriceDirection(markets: readonly (Market | undefined)[] | undefined): boolean {
  if (markets === undefined) return false;
  for (const market of markets) if (market?.showsPriceDirection === true) return true;
  return false;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Event extends fieldRecord(EVENT_FIELDS, {
  // An event read without "marketGroup" shows "ALL", as every new event and every copy does, and
  // writes the key back as it came (null).
  defaults: { marketGroup: MARKET_GROUP_ALL },
  built: (event) => {
    // Not a construction argument: every new event starts with "ALL".
    event.marketGroup = MARKET_GROUP_ALL;
    markPriceDirection(event, showsPriceDirection(event.markets));
  },
  read: (event) => markPriceDirection(event, showsPriceDirection(event.markets)),
}) {
  static fromJson(json: JsonObject): Event {
    return Event.decode(json);
  }

  /** One of its markets shows a price direction (UP or DOWN), as it was built. */
  get showsPriceDirection(): boolean {
    return hasPriceDirectionMark(this);
  }

  override toString(): string {
    return this.slug ?? 'null';
  }

  /**
   * A copy with the given fields replaced (an absent argument keeps the current value); every other
   * record and list is shared, and the copy's market group is "ALL" again.
   */
  copyWith(changes: EventCopy = {}): Event {
    return Event.copyOf(this, changes);
  }

  setMarketGroup(key: string | undefined): void {
    this.marketGroup = key;
  }

  // ---- event path ----

  get sport(): EventPathNode | undefined {
    return this.eventPaths?.[0];
  }

  get country(): EventPathNode | undefined {
    return this.eventPaths?.[1];
  }

  get league(): EventPathNode | undefined {
    return this.eventPaths?.at(-1);
  }

  /** Region and league descriptions joined by " - " (an absent one written as ""). */
  get countryLeagueTitle(): string {
    return `${this.country?.description ?? ''} - ${this.league?.description ?? ''}`;
  }

  /** The league id, "|" and the title: the key by which lists group events into leagues. */
  get idTitle(): string {
    return `${this.league?.id ?? ''}|${this.countryLeagueTitle}`;
  }

  // ---- scores ----

  get opponent1Score(): string {
    return this.opponentScore(0);
  }

  get opponent2Score(): string {
    return this.opponentScore(1);
  }

  private opponentScore(index: number): string {
    if (this.scores === undefined) return '';
    if (this.sportCode === SportCode.CRIC) {
      const opponentId = this.opponents?.[index]?.id;
      if (opponentId === undefined) return '';
      const innings: string[] = [];
      for (const entry of this.match ?? []) {
        if (entry?.opponentId === opponentId && entry.points !== undefined) {
          innings.push(this.formatScoreString(entry.points));
        }
      }
      return innings.join(' &  ');
    }
    return this.scores.score?.[index]?.formattedPoints ?? '';
  }

  /** Cricket shows runs/wickets and drops "/10" (all out); other sports keep the text. */
  private formatScoreString(text: string): string {
    if (this.sportCode !== SportCode.CRIC) return text;
    return text.replaceAll('-', '/').replaceAll('/10', '');
  }

  get scoreString(): string {
    if (this.scores === undefined) return '';
    if (this.sportCode === SportCode.VOLL) {
      const gameSet = this.sets?.gameSet ?? [];
      if (gameSet.length < 2) return '';
      return gameSet
        .slice(-2)
        .map((entry) => entry?.points ?? '')
        .join(' : ');
    }
    return this.formatScoreString(`${this.opponent1Score} : ${this.opponent2Score}`);
  }

  get handicapScoreString(): string {
    return this.sportCode === SportCode.FOOT ? this.scoreString.replaceAll(' : ', '-') : '';
  }

  // ---- extra time ----

  get getExtraTimeScoreString(): string {
    const entries = this.extraTimeScores?.score;
    if (entries === undefined) return '';
    return entries
      .filter((entry) => entry !== undefined)
      .map((entry) => entry.formattedPoints ?? '')
      .join(' : ');
  }

  get handicapExtraTimeScoreString(): string {
    return this.getExtraTimeScoreString.replaceAll(' : ', ' - ');
  }

  get extraTimeList(): string[] {
    if (this.extraTimeScores === undefined) return ['0', '0'];
    return this.getExtraTimeScoreString.split(' : ');
  }

  get isFootballExtraTime(): boolean {
    return (
      this.sportCode === SportCode.FOOT &&
      (this.currentPeriodAbbreviation === 'ET' || this.currentPeriodAbbreviation === 'ET_HALF')
    );
  }

  // ---- serving ----

  get showServing(): boolean {
    return this.sportCode === SportCode.TENN || this.sportCode === SportCode.CRIC;
  }

  get isOpponent1Serving(): boolean {
    return this.scores?.score?.[0]?.serving === true;
  }

  get isOpponent2Serving(): boolean {
    return this.scores?.score?.[1]?.serving === true;
  }

  // ---- period text ----

  get periodString(): string | undefined {
    const minutes = this.clock?.minutes ?? -1;
    const abbreviation = this.currentPeriodAbbreviation;
    if (this.sportCode === SportCode.TENN) {
      if (this.sets === undefined) return undefined;
      return this.sets.pairSets
        .map(
          (pair) => `${pair.first?.formattedPoints ?? ''} - ${pair.second?.formattedPoints ?? ''}`,
        )
        .join(', ');
    }
    if (this.sportCode === SportCode.FOOT) {
      if (abbreviation?.startsWith('ET')) return appTranslations.text('extra_time');
      if (minutes === 45 && this.clock?.status === 'INTERMISSION') {
        return appTranslations.text('half_time');
      }
      if (minutes >= 120 && abbreviation === 'PENS') return appTranslations.text('penalties');
    } else if (this.sportCode !== undefined && CURRENT_PERIOD_SPORTS.has(this.sportCode)) {
      return this.currentPeriod;
    }
    if (minutes < 0) return undefined;
    return appTranslations.text('x_mins').replaceAll('{minutes}', String(minutes));
  }

  // ---- trackers ----

  /** The live-data provider's match tracker is offered for this event. */
  checkBetRadar(): boolean {
    if (this.betRadarId === undefined) return false;
    return (
      BET_RADAR_ID.test(String(this.betRadarId)) &&
      this.sportCode !== undefined &&
      matchTrackerSportCodes.includes(this.sportCode)
    );
  }

  /** The video-stream provider's tracker id: cricket only, and never a "twitch" one. */
  get performTrackerId(): string | undefined {
    if (this.trackerPMId === undefined) return undefined;
    if (this.sportCode !== SportCode.CRIC) return '';
    if (this.trackerPMId.toLowerCase().includes('twitch')) return '';
    return this.trackerPMId;
  }

  // ---- dates ----

  get localEventDateTime(): DateTime | undefined {
    return this.eventDate?.toLocal();
  }

  localEventDateTimeString(formatter: DateFormatter): string {
    const local = this.localEventDateTime;
    return local === undefined ? '' : formatter.format(local);
  }

  // ---- markets ----

  /** The markets of the current group, grouped by slug, market type and period, in first-seen order. */
  get groupedMarkets(): Markets[] {
    const markets =
      this.marketGroup === undefined ? undefined : this.marketGroups?.get(this.marketGroup);
    const groups = new Map<string, Markets>();
    for (const market of markets ?? []) {
      if (market === undefined) continue;
      const key = market.toString();
      let group = groups.get(key);
      if (group === undefined) {
        group = new Markets(
          market.marketTypeId,
          market.marketTypeInfo?.style,
          market.periodId,
          market.slug,
        );
        groups.set(key, group);
      }
      group.add(market);
    }
    return [...groups.values()];
  }

  /**
   * The markets of the sport's overview kinds, in market order; every market when the sport has no
   * such kinds. Always a new list, so a caller cannot change the event's own.
   */
  get overviewMarkets(): (Market | undefined)[] | undefined {
    const ids = Sports.getMappings(this.sportCode).getMarketTypeIds(OVERVIEW_KINDS);
    if (ids.length === 0) return this.markets === undefined ? undefined : [...this.markets];
    if (this.markets === undefined) return [];
    const wanted = new Set(ids);
    return this.markets.filter(
      (market) => market?.marketTypeId !== undefined && wanted.has(market.marketTypeId),
    );
  }
}
