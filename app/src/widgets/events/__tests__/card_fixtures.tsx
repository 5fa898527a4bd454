// Fake blocs, providers and small events for the component tests of the event cards and league tiles.
import { render } from '@testing-library/react-native';
import { Event, FavoriteData, VideoStreams, type JsonObject, type Market } from 'qel-client';
import { useMemo, type ReactNode } from 'react';

import { AppBloc } from '../../../bloc/app_bloc';
import { ReplayLatestSubject } from '../../../bloc/base';
import { ChangesBloc } from '../../../bloc/changes_bloc';
import { FavoriteBloc } from '../../../bloc/favorite_bloc';
import { LiveBloc, type LiveViewState } from '../../../bloc/live_bloc';
import { PrematchBloc, type EventDetailsRequest } from '../../../bloc/prematch_bloc';
import { VideoStreamsBloc } from '../../../bloc/video_streams_bloc';
import {
  appDataWith,
  betslipEntry,
  blocEntry,
  FakeBetslipBloc,
  marketOf,
  outcomeOf,
  RecordingSink,
  WidgetProviders,
} from '../../__tests__/widget_fixtures';

class FakeListBloc {
  readonly openEvents = new RecordingSink<number>();
  readonly openEventsList = new ReplayLatestSubject<number[]>();
  readonly showEventDetailsNew = new RecordingSink<EventDetailsRequest | undefined>();
  dispose() {}
}

export class FakeLiveBloc extends FakeListBloc {
  readonly showLiveViewState = new RecordingSink<LiveViewState | undefined>();
}

export class FakePrematchBloc extends FakeListBloc {
  openEventsByPath(_id: number) {}
}

export class FakeFavoriteBloc extends FakeListBloc {
  isOnView = false;
  readonly favoriteList = new ReplayLatestSubject<FavoriteData[]>();
  readonly favoriteData = new RecordingSink<FavoriteData>();
}

export class FakeChangesBloc {
  readonly selectEvent = new RecordingSink<number | undefined>();
  dispose() {}
}

export class FakeTabBloc {
  readonly setTabIndex = new RecordingSink<number | undefined>();
  dispose() {}
}

export class FakeVideoStreamsBloc {
  readonly videoStreams = new ReplayLatestSubject<VideoStreams>();
  dispose() {}
}

/** Every bloc a card reaches, as fakes that record what they are sent. */
export function cardBlocs() {
  const fakes = {
    betslip: new FakeBetslipBloc(),
    favorite: new FakeFavoriteBloc(),
    live: new FakeLiveBloc(),
    prematch: new FakePrematchBloc(),
    changes: new FakeChangesBloc(),
    app: new FakeTabBloc(),
    videoStreams: new FakeVideoStreamsBloc(),
  };
  const entries = [
    betslipEntry(fakes.betslip),
    blocEntry(fakes.favorite, FavoriteBloc),
    blocEntry(fakes.live, LiveBloc),
    blocEntry(fakes.prematch, PrematchBloc),
    blocEntry(fakes.changes, ChangesBloc),
    blocEntry(fakes.app, AppBloc),
    blocEntry(fakes.videoStreams, VideoStreamsBloc),
  ];
  return { ...fakes, entries };
}

export type CardBlocs = ReturnType<typeof cardBlocs>;

export interface CardSetup {
  settings?: JsonObject;
  blocs?: CardBlocs;
}

/** Settings that make every card European. */
export const EURO = { default_view_type: 'EURO', allow_players_to_switch_views: true };

const NO_SETTINGS: JsonObject = {};

export function CardProviders({
  settings = NO_SETTINGS,
  blocs,
  children,
}: CardSetup & { blocs: CardBlocs; children?: ReactNode }) {
  // One app data per settings object, so that drawing the tree again is not a new app data.
  const appData = useMemo(() => appDataWith(settings), [settings]);
  return (
    <WidgetProviders blocs={blocs.entries} appData={appData}>
      {children}
    </WidgetProviders>
  );
}

/** Draws `content` under the app's providers and fake blocs; gives the blocs. */
export function renderCard(content: ReactNode, setup: CardSetup = {}): CardBlocs {
  const blocs = setup.blocs ?? cardBlocs();
  render(
    <CardProviders settings={setup.settings ?? {}} blocs={blocs}>
      {content}
    </CardProviders>,
  );
  return blocs;
}

const path = (leagueId: number, league: string) => [
  { id: 1, description: 'Football' },
  { id: 2, description: 'England' },
  { id: leagueId, description: league },
];

/** A match of `sportCode` with the given markets, in league 30 ("England - Premier"). */
export function matchOf(fields: JsonObject = {}, markets?: Market[]): Event {
  const event = Event.fromJson({
    id: 7,
    description: 'Lions vs Tigers',
    slug: 'lions-tigers',
    eventType: 'GAMEEVENT',
    sportCode: 'FOOT',
    eventPaths: path(30, 'Premier'),
    ...fields,
  });
  return markets === undefined ? event : event.copyWith({ markets });
}

/** A market of `typeId` whose outcomes have the given ids. */
export function marketWith(
  typeId: number,
  outcomeIds: number[],
  fields: { id?: number; style?: string; status?: string; spread?: boolean } = {},
): Market {
  return marketOf({
    id: fields.id ?? typeId * 10,
    marketTypeId: typeId,
    ...(fields.style !== undefined && { style: fields.style }),
    ...(fields.status !== undefined && { status: fields.status }),
    outcomes: outcomeIds.map((id, i) =>
      outcomeOf({
        id,
        ordinalPosition: i + 1,
        decimal: 1 + id / 100,
        spread: fields.spread ?? false,
      }),
    ),
  });
}

/** A football event's three overview markets: handicap, over/under and match result. */
export function overviewMarkets(): Market[] {
  return [marketWith(12, [1, 2]), marketWith(13, [3, 4]), marketWith(1, [5, 6, 7])];
}

/** An event in league `leagueId`. */
export function leagueEvent(id: number, leagueId: number, fields: JsonObject = {}): Event {
  return matchOf({
    id,
    description: `Home ${id} vs Away ${id}`,
    eventPaths: path(leagueId, `League ${leagueId}`),
    ...fields,
  });
}

/** The league key of `leagueEvent(_, leagueId)`. */
export const leagueKey = (leagueId: number) => `${leagueId}|England - League ${leagueId}`;
