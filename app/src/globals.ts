// App-wide state that no bloc owns: the current platform settings, the external-token login the
// client's transport reads, UI flags through which screens, blocs and the start-up controller tell each
// other what is on screen, two shared collections, the poll pause/resume hooks and a few constants.
// Read the values through this module's live bindings (`import * as globals from './globals'`) and
// write them through the setters, so every reader sees the latest write at once. Nothing is persisted;
// the background inbox poll sees none of it.
import {
  BetslipAction,
  isCricket as clientIsCricket,
  renameKeys as clientRenameKeys,
  Settings,
  SportCode,
  type Event,
  type JsonObject,
} from 'qel-client';

import { argbToCss, black, materialRed, white } from './theme/colors';

// Shared data.

/** The built-in defaults at start; absent while the first platform settings are loading. */
export let settings: Settings | undefined = Settings.empty;
/** The platform host, written by the client's constructor; the push channel's address is built from it. */
export let host: string | undefined;
export let extToken: string | undefined;
/** Read by the transport on every request, so it is a boolean from start-up on. */
export let loginViaExtToken = false;

export function setSettings(value: Settings | undefined): void {
  settings = value;
}
export function setHost(value: string | undefined): void {
  host = value;
}
export function setExtToken(value: string | undefined): void {
  extToken = value;
}
export function setLoginViaExtToken(value: boolean): void {
  loginViaExtToken = value;
}

// UI flags.

export let isPrematch = false;
export let firstLoad = true;
export let onSelectNotification = false;
export let searchVisible = false;
export let isEventDetails = false;
export let onBalanceView = false;
export let onCashoutView = false;
export let onCashoutConfirmMessage = false;
export let shouldFetchSettings = true;
export let isStatInitialLoad = true;
export let isTrackerInitialLoad = true;

export function setIsPrematch(value: boolean): void {
  isPrematch = value;
}
export function setFirstLoad(value: boolean): void {
  firstLoad = value;
}
export function setOnSelectNotification(value: boolean): void {
  onSelectNotification = value;
}
export function setSearchVisible(value: boolean): void {
  searchVisible = value;
}
export function setIsEventDetails(value: boolean): void {
  isEventDetails = value;
}
export function setOnBalanceView(value: boolean): void {
  onBalanceView = value;
}
export function setOnCashoutView(value: boolean): void {
  onCashoutView = value;
}
export function setOnCashoutConfirmMessage(value: boolean): void {
  onCashoutConfirmMessage = value;
}
export function setShouldFetchSettings(value: boolean): void {
  shouldFetchSettings = value;
}
export function setIsStatInitialLoad(value: boolean): void {
  isStatInitialLoad = value;
}
export function setIsTrackerInitialLoad(value: boolean): void {
  isTrackerInitialLoad = value;
}

// Shared collections.

const firstTilesOpen = (): Map<string, boolean> =>
  new Map([
    ['0', true],
    ['1', true],
  ]);

/** A league tile's index (decimal text) to "expanded"; an absent index means collapsed. */
export let expandedTileEvents: Map<string, boolean> = firstTilesOpen();
/** Live events with live streaming that the live list has shown. */
export let videoStreamEvents: Event[] = [];

/** A new map with the first two league tiles open. */
export function resetExpandedTileEvents(): void {
  expandedTileEvents = firstTilesOpen();
}
export function setVideoStreamEvents(value: Event[]): void {
  videoStreamEvents = value;
}

// Poll hooks, set once by the start-up controller to its poll registry.

/** The names of the polls and listeners the registry holds, in registry order. */
export const POLL_NAMES = Object.freeze([
  '_pollChangesSubscription',
  '_pollLiveSubscription',
  '_pollLiveEventsSubscription',
  '_pollBetslipSubscription',
  '_pollOpenBetsSubscription',
  '_pollBetCountSubscription',
  '_betslipSubscription',
  '_changesSubscription',
  '_sessionSubscription',
  '_liveSubscription',
  '_pollBalanceSubscription',
  '_pollFavoritesSubscription',
] as const);

export type PollName = (typeof POLL_NAMES)[number];

/** Returns a token that `resumePolls` may be given, to undo exactly this pause. */
export type PausePolls = (args: { excludedPolls: string[] }) => number | void;
/** Without a token, undoes the latest pause still open. */
export type ResumePolls = (token?: number) => void;
export type PauseSpecificPolls = (args: { polls: string[]; allPolls?: boolean }) => void;
export type ResumeSpecificPoll = (args: { polls: string[]; allPolls?: boolean }) => void;

export let pausePolls: PausePolls | undefined;
export let resumePolls: ResumePolls | undefined;
export let pauseSpecificPolls: PauseSpecificPolls | undefined;
export let resumeSpecificPoll: ResumeSpecificPoll | undefined;

export function setPollHooks(hooks: {
  pausePolls: PausePolls;
  resumePolls: ResumePolls;
  pauseSpecificPolls: PauseSpecificPolls;
  resumeSpecificPoll: ResumeSpecificPoll;
}): void {
  pausePolls = hooks.pausePolls;
  resumePolls = hooks.resumePolls;
  pauseSpecificPolls = hooks.pauseSpecificPolls;
  resumeSpecificPoll = hooks.resumeSpecificPoll;
}

// Constants.

/** Sports whose European event cards get three outcome columns; all others get two. */
export const kSportCodesThreeOutcomes: readonly SportCode[] = Object.freeze([
  SportCode.FOOT,
  SportCode.ICEH,
  SportCode.FUTS,
  SportCode.RUGU,
  SportCode.RUGL,
  SportCode.WATE,
  SportCode.EFOT,
]);
export const pendrixBatsmenRunsMarketTypeId = 10112006;
export const pendrixPropositionMarketTypeId = 10112015;
export const eventSubHeaderPadding = 6.0;
/** 14 by default; the event card writes 11 for cricket cards. */
export let eventSubHeaderFontSize = 14.0;
export const balanceFontSize = 13.0;

export function setEventSubHeaderFontSize(value: number): void {
  eventSubHeaderFontSize = value;
}

// Functions.

/**
 * Expands the compact keys of a change record ("eid" -> "eventId", ...) into a new map, going down
 * through objects under compact keys; a list under a compact key fails with a TypeError.
 */
export function renameKeys(map: JsonObject): JsonObject {
  return clientRenameKeys(map);
}

/** True for CRIC and VICR; false for every other code and an absent one. */
export function isCricket(code: SportCode | undefined): boolean {
  return clientIsCricket(code);
}

export interface SnackBarNotification {
  text: string;
  durationMs: number;
  backgroundColor: string | undefined;
  textColor: string;
}

/**
 * The bet-slip snack bar for `action` (absent for other messages): short and red for a removal, a new
 * slip or the maximum reached, else longer on the theme's accent colour. `text` is already translated.
 */
export function snackBarNotification(
  action: BetslipAction | undefined,
  theme: { colors: { accent?: string | undefined } },
  text: string,
): SnackBarNotification {
  const alarming =
    action === BetslipAction.REMOVE_BET ||
    action === BetslipAction.NEW ||
    action === BetslipAction.MAX_BETS_REACHED;
  return alarming
    ? {
        text,
        durationMs: 1000,
        backgroundColor: argbToCss(materialRed),
        textColor: argbToCss(white),
      }
    : { text, durationMs: 5000, backgroundColor: theme.colors.accent, textColor: argbToCss(black) };
}
