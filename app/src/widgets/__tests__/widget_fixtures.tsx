// Providers, fake blocs and small records for the component tests of the shared widgets.
import { act, render, type screen } from '@testing-library/react-native';
import {
  Betslip,
  BetslipAction,
  BetslipModel,
  BetslipStage,
  BetSingle,
  ConsolidatedPrice,
  Event,
  Market,
  Outcome,
  QuickStakeValues,
  type JsonObject,
  type QelClient,
} from 'qel-client';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfig } from '../../app/app_config';
import { AppData, AppStatus } from '../../bloc/app_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { ReplayLatestSubject, type BlocBase, type BlocType } from '../../bloc/base';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { KorvaneAssetsResource, KorvaneThemeResource } from '../../brands/korvane';
import { argbToCss } from '../../theme/colors';
import { appThemes, buildAppThemes, ThemeStyle } from '../../theme/themes';
import { RecordingSink, settingsWith } from '../../views/main/__tests__/frame_fixtures';
import { AppDataContext } from '../context/app_data_context';
import { EventDetailsScope } from '../context/event_details_scope';
import { EventContext } from '../context/event_context';
import { MarketContext } from '../context/market_context';

export const themes = new KorvaneThemeResource();
buildAppThemes(themes);
const assets = new KorvaneAssetsResource();
const noUrls: ReadonlyMap<string, string> = new Map();
const noClient = {} as QelClient;
/** The CSS forms of the fixed and brand colours the buttons are drawn in. */
export const css = {
  green: '#4CAF50',
  red: '#F44336',
  black: '#000000',
  white: '#FFFFFF',
  yellow: '#FFEB3B',
  transparent: 'rgba(0, 0, 0, 0)',
  borderDark: argbToCss(themes.outcomeButtonBorderDark!),
  greyWhiter: argbToCss(themes.greyWhiter!),
} as const;

const defaultAppData = { light: appDataWith({}, false), dark: appDataWith({}, true) };

export { RecordingSink, settingsWith };

export class FakeBetslipBloc {
  readonly betslip = new ReplayLatestSubject<Betslip>();
  readonly selectBetSingle = new RecordingSink<BetSingle | undefined>();
  dispose(): void {}
}

/** A slip holding singles of the given outcome ids, in the given stage. */
export function slipWith(outcomeIds: number[], stage: BetslipStage = BetslipStage.ENTRY): Betslip {
  const singles = outcomeIds.map((outcomeId, i) => ({ outcomeId, ref: `S${i}` }));
  return new Betslip(BetslipModel.fromJson({ singles }), BetslipAction.NONE, stage);
}

export function appDataWith(values: JsonObject = {}, dark = false): AppData {
  return new AppData({
    theme: appThemes.get(dark ? ThemeStyle.DARK : ThemeStyle.LIGHT),
    settings: settingsWith(values),
    status: AppStatus.READY,
    quickStakeValues: QuickStakeValues.empty,
  });
}

export interface BlocEntry {
  bloc: object;
  type: BlocType<BlocBase>;
}

export function blocEntry<T extends BlocBase>(bloc: object, type: BlocType<T>): BlocEntry {
  return { bloc, type: type as unknown as BlocType<BlocBase> };
}

export interface WidgetProvidersProps {
  blocs?: BlocEntry[];
  appData?: AppData;
  dark?: boolean;
  /** The configuration's client; a client that nothing may call when not given. */
  qelClient?: QelClient;
  children?: ReactNode;
}

/** The configuration, theme, app data and the given blocs, as the app's root chain places them. */
export function WidgetProviders({
  blocs = [],
  appData,
  dark = false,
  qelClient = noClient,
  children,
}: WidgetProvidersProps) {
  const data = appData ?? (dark ? defaultAppData.dark : defaultAppData.light);
  let tree = <AppDataContext appData={data}>{children}</AppDataContext>;
  for (const { bloc, type } of [...blocs].reverse()) {
    tree = (
      <BlocProvider bloc={bloc as BlocBase} type={type}>
        {tree}
      </BlocProvider>
    );
  }
  return (
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={assets}
      themes={themes}
      qelClient={qelClient}
      urls={noUrls}
      emails={noUrls}
      originId={15}
    >
      <PaperProvider theme={appThemes.get(dark ? ThemeStyle.DARK : ThemeStyle.LIGHT)!.data}>
        {tree}
      </PaperProvider>
    </AppConfig>
  );
}

/** The event and market holders an outcome button stands under. */
export function InMarket({
  event,
  market,
  isLive = false,
  children,
}: {
  event: Event;
  market: Market;
  isLive?: boolean;
  children?: ReactNode;
}) {
  return (
    <EventContext event={event} isLive={isLive}>
      <MarketContext market={market}>{children}</MarketContext>
    </EventContext>
  );
}

export interface PriceButtonSetup {
  outcome: Outcome;
  event?: Event;
  market?: Market;
  isLive?: boolean;
  settings?: JsonObject;
  dark?: boolean;
  inEventDetails?: boolean;
}

/** Draws `button` as a market of a card (or of event details) draws it, over `bloc` as the slip. */
export function renderPriceButton(
  button: ReactNode,
  setup: PriceButtonSetup,
  bloc = new FakeBetslipBloc(),
): FakeBetslipBloc {
  const dark = setup.dark ?? false;
  const market = setup.market ?? marketOf({ outcomes: [setup.outcome] });
  render(
    <WidgetProviders
      blocs={[betslipEntry(bloc)]}
      dark={dark}
      appData={appDataWith(setup.settings ?? {}, dark)}
    >
      <InMarket event={setup.event ?? eventOf()} market={market} isLive={setup.isLive ?? false}>
        {setup.inEventDetails === true ? (
          <EventDetailsScope inEventDetails>{button}</EventDetailsScope>
        ) : (
          button
        )}
      </InMarket>
    </WidgetProviders>,
  );
  return bloc;
}

export const betslipEntry = (bloc: FakeBetslipBloc) => blocEntry(bloc, BetslipBloc);

const NULL_KEY = -1234567890000000000;

/** An outcome priced at `decimal`; `spread` false gives a price and keys without a spread. */
export function outcomeOf(fields: {
  id: number;
  description?: string;
  decimal?: number;
  ordinalPosition?: number;
  priceDirection?: string;
  hidden?: boolean;
  spread?: boolean;
}): Outcome {
  const spread = fields.spread ?? false;
  return Outcome.fromJson({
    id: fields.id,
    description: fields.description ?? `Outcome ${fields.id}`,
    ordinalPosition: fields.ordinalPosition ?? 1,
    ...(fields.priceDirection !== undefined && { priceDirection: fields.priceDirection }),
    ...(fields.hidden !== undefined && { hidden: fields.hidden }),
    ...(!spread && { extraKey1: NULL_KEY, extraKey2: NULL_KEY }),
    consolidatedPrice: {
      outcomeId: fields.id,
      currentPrice: {
        decimal: fields.decimal ?? 1.5,
        ...(spread ? { spread: 2.5 } : { spread: NULL_KEY, spread2: NULL_KEY }),
      },
    },
  });
}

export function marketOf(fields: {
  id?: number;
  description?: string;
  status?: string;
  marketTypeId?: number;
  periodTypeId?: number;
  style?: string;
  outcomes: Outcome[];
}): Market {
  const market = Market.fromJson({
    id: fields.id ?? 100,
    description: fields.description ?? 'Match Result',
    status: fields.status ?? 'open',
    marketTypeId: fields.marketTypeId ?? 1,
    period: {
      fullDescription: 'Full Time',
      ...(fields.periodTypeId !== undefined && {
        periodType: { id: fields.periodTypeId },
      }),
    },
    ...(fields.style !== undefined && { marketTypeInfo: { style: fields.style } }),
  });
  return market.copyWith({ outcomes: fields.outcomes });
}

export function eventOf(fields: JsonObject = {}): Event {
  return Event.fromJson({ id: 7, description: 'Lions vs Tigers', slug: 'lions-tigers', ...fields });
}

/** Sets the window size that `useWindowDimensions` reports. */
export function setWindowWidth(width: number): void {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Lets the subjects' deferred deliveries and the effects after them run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * The card rows of a league's tile in a tile list (its cards are rows of the list beside its header,
 * not inside it), in the order drawn.
 */
export function tileCards(
  scope: Pick<typeof screen, 'queryAllByTestId'>,
  leagueId: number | string,
): ReturnType<typeof screen.queryAllByTestId> {
  return scope.queryAllByTestId(`league-row-${leagueId}`);
}

/** The event's price moved: a new outcome, market and event along its path, every other record kept. */
export function movePrice(event: Event, outcomeId: number, decimal: number): Event {
  const markets = (event.markets ?? []).map((market) => {
    if (!market?.outcomes?.some((o) => o?.id === outcomeId)) return market;
    const outcomes = market.outcomes.map((o) =>
      o?.id === outcomeId
        ? o.copyWith({
            consolidatedPrice: ConsolidatedPrice.fromJson({ currentPrice: { decimal } }),
          })
        : o,
    );
    return market.copyWith({ outcomes });
  });
  return event.copyWith({ markets });
}
