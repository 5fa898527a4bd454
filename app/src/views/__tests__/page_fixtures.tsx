// Fake blocs, records and providers for the component tests of the browsing pages: the live and
// pre-match tabs, search and favourites. The fakes are subjects the tests feed and sinks that record.
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import {
  Event,
  EventPathNode,
  EventPathTree,
  Events,
  Live,
  PeriodType,
  SearchData,
  SportInfo,
  UpcomingEvents,
  type JsonObject,
  type SportCode,
} from 'qel-client';
import type { ComponentType, ReactNode } from 'react';

import { AppTranslations, localeMapping } from '../../app/app_translations';
import { AppBloc } from '../../bloc/app_bloc';
import { ReplayLatestSubject } from '../../bloc/base';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { EventPathTreeBloc } from '../../bloc/event_path_tree_bloc';
import { FavoriteBloc } from '../../bloc/favorite_bloc';
import { LiveBloc, type LiveViewState } from '../../bloc/live_bloc';
import { PrematchBloc, type PrematchViewState } from '../../bloc/prematch_bloc';
import { SearchBloc } from '../../bloc/search_bloc';
import { VideoStreamsBloc } from '../../bloc/video_streams_bloc';
import * as globals from '../../globals';
import { PollRegistry } from '../../app/poll_registry';
import {
  betslipEntry,
  blocEntry,
  RecordingSink,
  type BlocEntry,
} from '../../widgets/__tests__/widget_fixtures';
import {
  cardBlocs,
  CardProviders,
  FakeChangesBloc,
  FakeLiveBloc,
  FakePrematchBloc,
  FakeVideoStreamsBloc,
  type CardBlocs,
} from '../../widgets/events/__tests__/card_fixtures';
import type { MainStackParamList } from '../main/main_routes';

/** Records the events sent and, like the blocs, hands each on to the tab's details output. */
class DetailsSink extends RecordingSink<Event | undefined> {
  constructor(private readonly output: ReplayLatestSubject<Event | undefined>) {
    super();
  }
  override add(value: Event | undefined): void {
    super.add(value);
    this.output.add(value);
  }
}

export class FakePageLiveBloc extends FakeLiveBloc {
  readonly currentLiveViewState = new ReplayLatestSubject<LiveViewState>();
  readonly detailsByEvent = new ReplayLatestSubject<Event | undefined>();
  readonly liveData = new ReplayLatestSubject<Live>();
  readonly liveSportList = new ReplayLatestSubject<SportInfo[]>();
  readonly sportDetails = new ReplayLatestSubject<SportInfo>();
  readonly sportEvents = new ReplayLatestSubject<Events | undefined>();
  readonly selectSport = new RecordingSink<SportInfo | undefined>();
  readonly showDetailsByEvent = new DetailsSink(this.detailsByEvent);
  readonly currentUpcomingHours = new ReplayLatestSubject<string>();
  readonly setUpcomingHours = new RecordingSink<string | undefined>();
  readonly upcomingEvents = new ReplayLatestSubject<UpcomingEvents | undefined>();
  readonly currentUpcomingSportInfo = new ReplayLatestSubject<SportInfo>();
  readonly setUpcomingSportInfo = new RecordingSink<SportInfo>();
}

export class FakePagePrematchBloc extends FakePrematchBloc {
  readonly detailsByEvent = new ReplayLatestSubject<Event | undefined>();
  readonly sportDetails = new ReplayLatestSubject<SportInfo>();
  readonly sportEvents = new ReplayLatestSubject<Events | undefined>();
  readonly selectSport = new RecordingSink<SportInfo | undefined>();
  readonly showDetailsByEvent = new DetailsSink(this.detailsByEvent);
  readonly currentViewState = new ReplayLatestSubject<PrematchViewState>();
  readonly showViewState = new RecordingSink<PrematchViewState | undefined>();
  readonly currentCategoryEventPath = new ReplayLatestSubject<EventPathNode | undefined>();
  readonly currentCategoryEvents = new ReplayLatestSubject<Events | undefined>();
  readonly fetchEventsByPath = jest.fn((_node: EventPathNode) => undefined);
  readonly clearEventPath = jest.fn(() => undefined);
}

export class FakeEventPathTreeBloc {
  readonly prematchSportList = new ReplayLatestSubject<SportInfo[]>();
  readonly gameEventPathTree = new ReplayLatestSubject<EventPathTree | undefined>();
  readonly rankEventPathTree = new ReplayLatestSubject<EventPathTree | undefined>();
  readonly fetchGameEventPathTree = jest.fn((_code: SportCode) => undefined);
  readonly fetchRankEventPathTree = jest.fn((_code: SportCode) => undefined);
  dispose(): void {}
}

export class FakePageChangesBloc extends FakeChangesBloc {
  readonly selectEventPath = new RecordingSink<number | undefined>();
}

export class FakePageVideoStreamsBloc extends FakeVideoStreamsBloc {
  readonly fetchVideoStreams = new RecordingSink<string>();
}

export class FakeSearchBloc {
  readonly searchInput = new RecordingSink<string>();
  readonly searchData = new ReplayLatestSubject<SearchData>();
  readonly searchHistory = new ReplayLatestSubject<string[]>();
  readonly initSearch = jest.fn(() => undefined);
  dispose(): void {}
}

export interface PageBlocs extends Omit<
  CardBlocs,
  'live' | 'prematch' | 'changes' | 'videoStreams'
> {
  live: FakePageLiveBloc;
  prematch: FakePagePrematchBloc;
  changes: FakePageChangesBloc;
  videoStreams: FakePageVideoStreamsBloc;
  eventPathTree: FakeEventPathTreeBloc;
  search: FakeSearchBloc;
}

/** Every bloc the pages reach, as fakes; `real` puts other blocs in place of the fakes of their types. */
export function pageBlocs(real: BlocEntry[] = []): PageBlocs {
  const cards = cardBlocs();
  const blocs = {
    ...cards,
    live: new FakePageLiveBloc(),
    prematch: new FakePagePrematchBloc(),
    changes: new FakePageChangesBloc(),
    videoStreams: new FakePageVideoStreamsBloc(),
    eventPathTree: new FakeEventPathTreeBloc(),
    search: new FakeSearchBloc(),
  };
  const fakes: BlocEntry[] = [
    betslipEntry(blocs.betslip),
    blocEntry(blocs.favorite, FavoriteBloc),
    blocEntry(blocs.live, LiveBloc),
    blocEntry(blocs.prematch, PrematchBloc),
    blocEntry(blocs.changes, ChangesBloc),
    blocEntry(blocs.app, AppBloc),
    blocEntry(blocs.videoStreams, VideoStreamsBloc),
    blocEntry(blocs.eventPathTree, EventPathTreeBloc),
    blocEntry(blocs.search, SearchBloc),
  ];
  const entries = [...fakes.filter((fake) => !real.some((r) => r.type === fake.type)), ...real];
  return { ...blocs, entries };
}

const Stack = createNativeStackNavigator<MainStackParamList>();
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

export interface PageSetup {
  blocs?: PageBlocs;
  settings?: JsonObject;
  /** The pages of the stack, the first one shown first. */
  pages?: Partial<Record<keyof MainStackParamList, ComponentType>>;
}

/** Draws `content` as the bottom page of a stack (with the given other pages) under the app's providers. */
export function renderPage(content: ReactNode, setup: PageSetup = {}): PageBlocs {
  const blocs = setup.blocs ?? pageBlocs();
  const Main = () => <>{content}</>;
  const pages = { main: Main, ...setup.pages };
  render(
    <CardProviders blocs={blocs as unknown as CardBlocs} settings={setup.settings ?? {}}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(pages).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof MainStackParamList}
                component={component}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </CardProviders>,
  );
  return blocs;
}

/** The names of the stack's routes, bottom first. */
export function stackRoutes(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Lets the subjects' deferred deliveries and the effects after them run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/** Lets the due zero-delay timers (and what they start) run, then the deliveries after them. */
export async function runTimers(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
  }
}

/** Runs a step of the navigation outside any drawing, as a tap would. */
export async function navigate(step: () => void): Promise<void> {
  await act(async () => step());
  await settle();
}

/** Hands values to the fakes and lets the screen take them in. */
export async function deliver(push: () => void): Promise<void> {
  await act(async () => {
    push();
  });
  await settle();
}

/** The English phrases for the tests of one file, as the customer reads them. */
export function withEnglishPhrases(extra: Record<string, string> = {}): void {
  const phrases = AppTranslations.instance;
  let kept: typeof phrases.phrases;
  beforeEach(() => {
    kept = phrases.phrases;
    const english = require('../../../assets/locale/en.json') as Record<string, string>;
    phrases.phrases = new Map(Object.entries({ ...english, ...extra }));
  });
  afterEach(() => {
    phrases.phrases = kept;
  });
}

/** The phrase file and locale of `code` for the tests of one file, as its customers read them. */
export function withPhrasesOf(code: string): void {
  const translations = AppTranslations.instance;
  let kept: Pick<AppTranslations, 'phrases' | 'currentLocale'>;
  beforeEach(() => {
    kept = { phrases: translations.phrases, currentLocale: translations.currentLocale };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const file = require(`../../../assets/locale/${code}.json`) as Record<string, string>;
    translations.phrases = new Map(Object.entries(file));
    translations.currentLocale = localeMapping.get(code);
  });
  afterEach(() => {
    translations.phrases = kept.phrases;
    translations.currentLocale = kept.currentLocale;
  });
}

/** A poll registry behind the global poll hooks for the tests of one file; it counts the pauses. */
export function withPollRegistry(): { current: PollRegistry } {
  const holder = { current: new PollRegistry() };
  beforeEach(() => {
    holder.current = new PollRegistry();
    const registry = holder.current;
    globals.setPollHooks({
      pausePolls: (args) => registry.pausePolls(args),
      resumePolls: (token) => registry.resumePolls(token),
      pauseSpecificPolls: (args) => registry.pauseSpecificPolls(args),
      resumeSpecificPoll: (args) => registry.resumeSpecificPoll(args),
    });
  });
  return holder;
}

/** The pauses held on every registered poll, by name, leaving out those without any. */
export function pausedPolls(registry: PollRegistry): Record<string, number> {
  const paused: Record<string, number> = {};
  for (const name of registry.names) {
    const count = registry.pauseCount(name);
    if (count > 0) paused[name] = count;
  }
  return paused;
}

// ---- records ----

export function sportInfo(
  sportCode: string,
  fields: { id?: number; name?: string; count?: number; live?: boolean } = {},
): SportInfo {
  return new SportInfo({
    id: fields.id ?? 100,
    sportCode: sportCode as SportCode,
    name: fields.name ?? `Sport ${sportCode}`,
    eventCount: fields.count ?? 0,
    periodType: fields.live === true ? PeriodType.IN_RUNNING : PeriodType.PRE_MATCH,
  });
}

/** A live overview with the given sports (none: nothing is live). */
export function liveOf(sportCodes: string[]): Live {
  return Live.fromJson({
    sports: sportCodes.map((code, i) => ({ id: i + 1, sportCode: code, eventCount: 1 })),
  });
}

/** An event of `sportCode` in league `leagueId` of region "Region", with the given fields. */
export function eventIn(id: number, leagueId: number, fields: JsonObject = {}): Event {
  const sportCode = (fields['sportCode'] as string | undefined) ?? 'FOOT';
  return Event.fromJson({
    id,
    description: `Home ${id} vs Away ${id}`,
    eventType: 'GAMEEVENT',
    sportCode,
    mainBookOpenMarketCount: 3,
    eventPaths: [
      { id: 1, description: `Sport ${sportCode}`, sportCode },
      { id: 2, description: 'Region' },
      { id: leagueId, description: `League ${leagueId}` },
    ],
    ...fields,
  });
}

/** A tree of one sport node whose children are regions with leagues. */
export function treeOf(regions: { name: string; leagues: string[] }[]): EventPathTree {
  let id = 1000;
  const leaf = (name: string) => ({ id: ++id, name, children: [] });
  return new EventPathTree([
    EventPathNode.fromJson({
      id: 1,
      name: 'Football',
      sportCode: 'FOOT',
      children: regions.map((region) => ({
        id: ++id,
        name: region.name,
        children: region.leagues.map(leaf),
      })),
    }),
  ]);
}
