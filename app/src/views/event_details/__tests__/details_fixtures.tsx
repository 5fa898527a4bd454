// Fake app-wide blocs, a scripted platform client, a poll registry and small events for the tests of
// the event-details page.
import { render } from '@testing-library/react-native';
import {
  Event,
  MarketGroup,
  VideoStream,
  type Changes,
  type JsonObject,
  type QelClient,
  type VideoStreams,
} from 'qel-client';
import { Fragment, StrictMode, type ReactNode } from 'react';

import { PollRegistry } from '../../../app/poll_registry';
import { AccountBloc } from '../../../bloc/account_bloc';
import { ReplayLatestSubject } from '../../../bloc/base';
import { ChangesBloc } from '../../../bloc/changes_bloc';
import { EventDetailsBloc, LiveCenterTab } from '../../../bloc/event_details_bloc';
import { LiveBloc } from '../../../bloc/live_bloc';
import { PrematchBloc } from '../../../bloc/prematch_bloc';
import { VideoStreamsBloc } from '../../../bloc/video_streams_bloc';
import * as globals from '../../../globals';
import { EventContext } from '../../../widgets/context/event_context';
import { SnackBarHost } from '../../../widgets/custom/snack_bar';
import {
  appDataWith,
  betslipEntry,
  blocEntry,
  FakeBetslipBloc,
  RecordingSink,
  WidgetProviders,
} from '../../../widgets/__tests__/widget_fixtures';
import { EventDetailsViewWrapper } from '../event_details';

export { RecordingSink };

/** What the page did to the changes bloc and the poll registry, in order. */
export type PageStep = 'pause' | 'resume' | `connect ${number}` | 'disconnect';

export class FakeChangesBloc {
  readonly changes = new ReplayLatestSubject<Changes>();
  readonly selectEvent = new RecordingSink<number | undefined>();
  wsConnected = false;
  constructor(private readonly steps: PageStep[]) {}
  connectChangesWS({ eventId }: { eventId: number }): void {
    this.steps.push(`connect ${eventId}`);
  }
  disconnectChangesWS(): void {
    this.steps.push('disconnect');
    this.wsConnected = false;
  }
  dispose(): void {}
}

export class FakeAccountBloc {
  readonly fetchBalance = new RecordingSink<string>();
  dispose(): void {}
}

export class FakeVideoStreamsBloc {
  readonly videoStreams = new ReplayLatestSubject<VideoStreams>();
  dispose(): void {}
}

export class FakeTabBloc {
  readonly showDetailsByEvent = new RecordingSink<Event | undefined>();
  dispose(): void {}
}

export function pageBlocs() {
  const steps: PageStep[] = [];
  const fakes = {
    steps,
    betslip: new FakeBetslipBloc(),
    account: new FakeAccountBloc(),
    changes: new FakeChangesBloc(steps),
    videoStreams: new FakeVideoStreamsBloc(),
    live: new FakeTabBloc(),
    prematch: new FakeTabBloc(),
  };
  const entries = [
    betslipEntry(fakes.betslip),
    blocEntry(fakes.account, AccountBloc),
    blocEntry(fakes.changes, ChangesBloc),
    blocEntry(fakes.videoStreams, VideoStreamsBloc),
    blocEntry(fakes.live, LiveBloc),
    blocEntry(fakes.prematch, PrematchBloc),
  ];
  return { ...fakes, entries };
}

export type PageBlocs = ReturnType<typeof pageBlocs>;

/**
 * A real poll registry installed as the global hooks; the page's pauses and resumes are written into
 * `steps`. `uninstall` puts the hooks back to none.
 */
export function installPollRegistry(steps: PageStep[]) {
  const registry = new PollRegistry();
  globals.setPollHooks({
    pausePolls: (args) => {
      steps.push('pause');
      return registry.pausePolls(args);
    },
    resumePolls: (token) => {
      steps.push('resume');
      registry.resumePolls(token);
    },
    pauseSpecificPolls: (args) => registry.pauseSpecificPolls(args),
    resumeSpecificPoll: (args) => registry.resumeSpecificPoll(args),
  });
  return registry;
}

/** The market groups of football the platform answers: "Main" (default) with type 1, "Totals". */
export const footballGroups = (): MarketGroup[] =>
  [
    { name: 'Main', default: true, items: [1] },
    { name: 'Totals', default: false, items: [13] },
    { name: 'Corners', default: false, items: [99] },
  ].map((group, position) =>
    MarketGroup.fromJson({
      id: position + 1,
      default: group.default,
      sport_code: 'FOOT',
      name: group.name,
      position: position + 1,
      market_group_items: group.items.map((typeId) => ({
        id: typeId,
        market_type_id: typeId,
        period_id: 1,
      })),
    }),
  );

/** A market JSON of `typeId` in period 1, with two or three outcomes. */
export function marketJson(
  id: number,
  typeId: number,
  fields: { style?: string; status?: string; description?: string; outcomes?: number } = {},
): JsonObject {
  const count = fields.outcomes ?? 2;
  return {
    id,
    marketTypeId: typeId,
    periodId: 1,
    status: fields.status ?? 'open',
    description: fields.description ?? `Market ${id}`,
    period: { fullDescription: 'Full Time' },
    marketTypeInfo: { style: fields.style ?? 'TWO_OUTCOME' },
    outcomes: Array.from({ length: count }, (_, k) => ({
      id: id * 10 + k + 1,
      description: `Pick ${id}.${k + 1}`,
      ordinalPosition: k + 1,
      extraKey1: -1234567890000000000,
      extraKey2: -1234567890000000000,
      consolidatedPrice: {
        outcomeId: id * 10 + k + 1,
        currentPrice: {
          decimal: 1.5 + k,
          spread: -1234567890000000000,
          spread2: -1234567890000000000,
        },
      },
    })),
  };
}

/** A football match with the given fields. */
export function matchJson(fields: JsonObject = {}): JsonObject {
  return {
    id: 7,
    description: 'Lions vs Tigers',
    slug: 'lions-tigers',
    eventType: 'GAMEEVENT',
    sportCode: 'FOOT',
    eventDate: '2030-05-01T18:30:00.000Z',
    opponents: [
      { id: 501, description: 'Lions' },
      { id: 502, description: 'Tigers' },
    ],
    settled: false,
    markets: [marketJson(1, 1, { style: 'WIN_DRAW_WIN', outcomes: 3 }), marketJson(2, 13)],
    ...fields,
  };
}

export const matchOf = (fields: JsonObject = {}) => Event.fromJson(matchJson(fields));

/** The event a tap on a card opens the page with: its id, sport and the video-tab flag only. */
export const tappedEvent = (id: number, sportCode = 'FOOT') => Event.fromJson({ id, sportCode });

export interface ScriptedClient {
  client: QelClient;
  /** The ids asked for, in order. */
  requests: number[];
  /** Answers the next request with this event, else the default. */
  answers: (Event | undefined | Promise<Event | undefined>)[];
}

/** A client whose details answers are `answer` (or the queued ones), with the football groups. */
export function scriptedClient(answer: () => Event | undefined): ScriptedClient {
  const script: ScriptedClient = { client: {} as QelClient, requests: [], answers: [] };
  script.client = {
    eventApi: {
      fetchEventDetails: async ({ eventId }: { eventId: number }) => {
        script.requests.push(eventId);
        return script.answers.length > 0 ? await script.answers.shift() : answer();
      },
    },
    marketsApi: {
      fetchMarketGroups: async () => footballGroups(),
      fetchSelectedMarkets: async () => [],
    },
    videoStreamsApi: { fetchStream: async (stream: VideoStream) => stream },
  } as unknown as QelClient;
  return script;
}

export interface PageSetup {
  isLive?: boolean;
  isUpcoming?: boolean;
  settings?: JsonObject;
  blocs?: PageBlocs;
  /** Under React's strict mode, which mounts the page twice in a row. */
  strict?: boolean;
}

/** The entry the tabs show, under the app's providers and notice host; gives the fakes and a re-render. */
export function renderDetailsPage(event: Event, client: QelClient, setup: PageSetup = {}) {
  const blocs = setup.blocs ?? pageBlocs();
  const Mode = setup.strict === true ? StrictMode : Fragment;
  const page = (settings: JsonObject) => (
    <Mode>
      <WidgetProviders blocs={blocs.entries} appData={appDataWith(settings)} qelClient={client}>
        <EventDetailsViewWrapper
          event={event}
          isLive={setup.isLive ?? false}
          isUpcoming={setup.isUpcoming ?? false}
        />
        {/* The page's notices go to the app's host, as in the app shell. */}
        <SnackBarHost />
      </WidgetProviders>
    </Mode>
  );
  const view = render(page(setup.settings ?? {}));
  return { blocs, rerenderWith: (settings: JsonObject) => view.rerender(page(settings)) };
}

/** The page's bloc as the header and info panel read it: subjects fed by the test. */
export class FakeDetailsBloc {
  readonly eventDetails = new ReplayLatestSubject<Event>();
  readonly currentTab = new ReplayLatestSubject<LiveCenterTab>();
  readonly videoStream = new ReplayLatestSubject<VideoStream>();
  readonly sentTabs: (LiveCenterTab | undefined)[] = [];
  selectedMarketGroup: string | undefined;
  // Like the real bloc: a new tab becomes current and is shown.
  readonly changeTab = {
    add: (tab: LiveCenterTab | undefined) => {
      this.sentTabs.push(tab);
      if (tab !== undefined && tab !== this.currentTab.value) this.currentTab.add(tab);
    },
  };
  constructor(
    readonly isLive: boolean,
    readonly isUpcoming = false,
  ) {}
  setMarketGroup(key: string): void {
    const event = this.eventDetails.value;
    if (event === undefined) return;
    event.setMarketGroup(key);
    this.selectedMarketGroup = key;
    this.eventDetails.add(event);
  }
  dispose(): void {}
}

/** `content` under the fake page bloc and the event context the page's column places. */
export function renderWithDetailsBloc(
  content: ReactNode,
  bloc: FakeDetailsBloc,
  event: Event,
  setup: { settings?: JsonObject; blocs?: PageBlocs } = {},
) {
  const blocs = setup.blocs ?? pageBlocs();
  render(
    <WidgetProviders
      blocs={[...blocs.entries, blocEntry(bloc, EventDetailsBloc)]}
      appData={appDataWith(setup.settings ?? {})}
    >
      <EventContext event={event} isLive={bloc.isLive}>
        {content}
      </EventContext>
    </WidgetProviders>,
  );
  return blocs;
}

/** A stream of the event that any country may watch, or only the listed ones. */
export function streamFor(event: Event, allowedCountries?: string[]): VideoStream {
  return VideoStream.fromJson({
    stream_id: event.betRadarId ?? 0,
    event_id: event.id ?? 0,
    stream: 'https://video.example/stream.m3u8',
    ...(allowedCountries === undefined
      ? { blocked_countries: ['XX'] }
      : { allowed_countries: allowedCountries }),
  });
}
