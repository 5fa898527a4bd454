// The rules both card layouts share: which layout a card takes, how a title is split into its two
// sides, the market count of the market link, and the date and period texts of the period pill.
import { DateTime, EventType, SportCode, isCricket, type Event, type Settings } from 'qel-client';

import { AppTranslations } from '../../app/app_translations';
import { sameFields } from '../../bloc/mixins/kept_records';
import { eventSubHeaderFontSize } from '../../globals';

/**
 * Asian unless the platform lets players switch views and the chosen view is not "ASIAN" (an exact
 * comparison); search cards are always Asian.
 */
export function isAsianLayout(settings: Settings | undefined, isSearch = false): boolean {
  return (
    settings?.defaultViewType === 'ASIAN' ||
    isSearch ||
    settings?.allowPlayersToSwitchViews !== true
  );
}

export interface SplitTitle {
  home: string;
  away: string;
  /** The description names two sides. */
  hasVs: boolean;
}

/**
 * Whether `after` reads as `before` everywhere but inside its markets: every other field the
 * same value or record, and the same markets (by id and type) in the same order. A price move gives
 * such an event; a card keeps handing its parts the event before it, and only its markets redraw.
 */
export function sameBesideMarkets(before: Event, after: Event): boolean {
  if (before === after) return true;
  if (!sameFields(before, after, 'markets')) return false;
  const m = before.markets ?? [];
  const n = after.markets ?? [];
  if (m.length !== n.length) return false;
  return m.every(
    (market, i) => market?.id === n[i]?.id && market?.marketTypeId === n[i]?.marketTypeId,
  );
}

/** The piece before the first " vs " and the piece after it (up to a second " vs ", if any). */
export function splitTitle(description: string | undefined): SplitTitle {
  const pieces = (description ?? '').split(' vs ');
  return { home: pieces[0] ?? '', away: pieces[1] ?? '', hasVs: pieces.length > 1 };
}

/** 16, or 14 when the two sides together are longer than 35 characters. */
export function titleFontSize({ home, away }: SplitTitle): number {
  return home.length + away.length > 35 ? 14 : 16;
}

/** Cricket cards set their pills smaller than every other card. */
export function subHeaderFontSize(sportCode: SportCode | undefined): number {
  return isCricket(sportCode) ? 11 : eventSubHeaderFontSize;
}

/**
 * The count of the market link: the live count on a live card, else the main-book count; only game
 * events have one, and outrights on the favourites page.
 */
export function cardMarketCount(
  event: Event,
  isLive: boolean,
  isFavorite: boolean,
): number | undefined {
  const counted =
    event.eventType === EventType.GAMEEVENT ||
    (event.eventType === EventType.RANKEVENT && isFavorite);
  if (!counted) return undefined;
  return isLive ? event.liveOpenMarketCount : event.mainBookOpenMarketCount;
}

/**
 * The markets an upcoming card does not show: its main book less the overview markets. Never below
 * zero, for a main-book count that lags behind the markets the event brings.
 */
export function upcomingMarketCount(event: Event): number | undefined {
  const mainBook = event.mainBookOpenMarketCount;
  if (mainBook === undefined) return undefined;
  return Math.max(0, mainBook - (event.overviewMarkets?.length ?? 0));
}

export const EVENT_DATE_PATTERN = 'dd/MM/yyyy - HH:mm';

const eventDateFormatter = { format: (dateTime: DateTime) => dateTime.format(EVENT_DATE_PATTERN) };

/** The event's local date and time, or "" without a date. */
export function eventDateText(event: Event): string {
  return event.localEventDateTimeString(eventDateFormatter);
}

/** The period text of a card's pill, or its date when the event has no period text. */
export function periodOrDateText(event: Event): string {
  return event.periodString ?? eventDateText(event);
}

function isLocalToday(event: Event): boolean {
  const local = event.localEventDateTime;
  if (local === undefined) return false;
  const now = DateTime.now();
  return local.year === now.year && local.month === now.month && local.day === now.day;
}

/**
 * The text of a period pill. Live: "Not started" before the start (tennis keeps its set scores).
 * Otherwise the given text, where today's date becomes the "today" phrase, `joiner`, and the time as
 * the date text has it after its "-" (with its leading blank).
 */
export function periodPillText(
  event: Event,
  text: string | undefined,
  isLive: boolean,
  joiner: string,
): string {
  if (isLive) {
    if (event.clock?.status === 'NOT_STARTED' && event.sportCode !== SportCode.TENN) {
      return AppTranslations.text('Not started');
    }
    return text ?? '';
  }
  if (text !== undefined && text !== '' && text === eventDateText(event) && isLocalToday(event)) {
    const dash = text.indexOf('-');
    return `${AppTranslations.text('today')}${joiner}${text.slice(dash + 1)}`;
  }
  return text ?? '';
}
