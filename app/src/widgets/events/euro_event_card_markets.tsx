// The markets part of a European card: for a match the two teams with their scores, red cards and
// serving marks beside one row of European price buttons; for an outright its title and outcome rows.
import { useMappingHelper } from '@shopify/flash-list';
import {
  EventType,
  MarketTypeStyle,
  SportCode,
  type Event,
  type Market,
  type Outcome,
  type Settings,
} from 'qel-client';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import * as globals from '../../globals';
import { PrematchViewState } from '../../bloc/prematch_bloc';
import {
  argbToCss,
  black,
  neutralGrey,
  redCardRed,
  servingYellow,
  white,
} from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppDataContext } from '../context/app_data_context';
import { MarketContext } from '../context/market_context';
import { PrematchViewStateContext } from '../context/prematch_view_state_context';
import { AppIcon } from '../icons/app_icon';
import { IconSports } from '../icons/icon_sports';
import { EuroBlankOutcomeButton } from '../outcomes/blank_outcome_button';
import { EuroOutcomeButton } from '../outcomes/euro_outcome_button';
import { OutrightOutcomes } from './event_card_markets';
import { splitTitle, titleFontSize } from './event_card_texts';

/** Sports whose European cards show three prices (home, draw, away). */
export function isThreeOutcomeSport(sportCode: SportCode | undefined): boolean {
  return sportCode !== undefined && globals.kSportCodesThreeOutcomes.includes(sportCode);
}

/**
 * The markets a European card works with: when some of the event's markets are of the in-play home
 * page's types, only those; else all. Always a new list: the event keeps its own.
 */
export function euroCardMarkets(event: Event, settings: Settings | undefined): Market[] {
  const markets = (event.markets ?? []).filter((market): market is Market => market !== undefined);
  const ids = settings?.inPlayHomepageMarketTypeIds ?? [];
  const listed = (market: Market) =>
    market.marketTypeId !== undefined && ids.includes(String(market.marketTypeId));
  return markets.some(listed) ? markets.filter(listed) : markets;
}

/**
 * The market whose prices the card shows: a three-outcome sport shows its first market, or its first
 * win-draw-win market when the first is a two-outcome one; other sports their first two-outcome
 * market. The first market when none is found or the found one has no outcomes.
 */
export function euroShownMarket(
  markets: readonly Market[],
  sportCode: SportCode | undefined,
): Market | undefined {
  const first = markets[0];
  const style = (market: Market | undefined) => market?.marketTypeInfo?.style;
  const withStyle = (wanted: MarketTypeStyle) => markets.find((m) => style(m) === wanted);
  let found: Market | undefined;
  if (isThreeOutcomeSport(sportCode)) {
    found =
      style(first) === MarketTypeStyle.TWO_OUTCOME
        ? withStyle(MarketTypeStyle.WIN_DRAW_WIN)
        : first;
  } else {
    found = withStyle(MarketTypeStyle.TWO_OUTCOME);
  }
  if (found === undefined || (found.outcomes ?? []).length === 0) return first;
  return found;
}

/** The width of the price block: 140 below 330 logical pixels, 160 below 370, 175 below 390, else 180. */
export function euroButtonBlockWidth(screenWidth: number): number {
  if (screenWidth < 330) return 140;
  if (screenWidth < 370) return 160;
  if (screenWidth < 390) return 175;
  return 180;
}

/** The card carries the 1/X/2 label bar: the first card of its league, or every match card. */
export function showsLabelBar(
  event: Event,
  firstEvent: string,
  viewState: PrematchViewState | undefined,
): boolean {
  return event.description === firstEvent || viewState === PrematchViewState.GAMEEVENT;
}

export interface EuroEventCardMarketsProps {
  event: Event;
  firstEvent: string;
}

export const EuroEventCardMarkets = memo(function EuroEventCardMarkets({
  event,
  firstEvent,
}: EuroEventCardMarketsProps) {
  return event.eventType === EventType.GAMEEVENT ? (
    <GameEventMarkets event={event} firstEvent={firstEvent} />
  ) : (
    <RankEventMarkets event={event} />
  );
});

export function GameEventMarkets({ event, firstEvent }: EuroEventCardMarketsProps) {
  const { width } = useWindowDimensions();
  const settings = useAppDataContext()?.appData.settings;
  const viewState = PrematchViewStateContext.of()?.viewState;
  const title = splitTitle(event.description);
  const entries = event.scores?.score;
  const side = (index: number) => {
    const entry = entries?.[index];
    return { score: entry?.points ?? '', redCards: entry?.redCards ?? 0 };
  };
  const cricket = event.sportCode === SportCode.CRIC || event.sportCode === SportCode.VICR;
  // Inside a list, keyed by position: a cell drawn again for another event keeps its buttons.
  const { getMappingKey } = useMappingHelper();

  const buttons: ReactNode[] = [];
  const markets = euroCardMarkets(event, settings);
  if (markets.length === 0) {
    const count = isThreeOutcomeSport(event.sportCode) ? 3 : 2;
    for (let i = 0; i < count; i += 1) buttons.push(<BlankSlot key={`blank-${i}`} />);
  } else {
    const shown = euroShownMarket(markets, event.sportCode);
    (shown?.outcomes ?? []).forEach((outcome, i) => {
      if (outcome === undefined || shown === undefined) return;
      buttons.push(
        <PriceSlot
          key={getMappingKey(outcome.id ?? `at-${i}`, i)}
          outcome={outcome}
          market={shown}
        />,
      );
    });
    if (buttons.length === 1) buttons.push(<BlankSlot key="blank" />);
  }

  const teamRow = (index: 0 | 1, name: string) => {
    const { score, redCards } = side(index);
    return (
      <View style={[styles.teamRow, index === 0 ? styles.homeRow : styles.awayRow]}>
        <TeamServer event={event} index={index} />
        <Text
          testID={`team-${index}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.teamName, { maxWidth: 0.4 * width - 60 }]}
        >
          {name}
        </Text>
        {redCards >= 1 ? (
          <View style={styles.redCardShare}>
            <View testID={`red-cards-${index}`} style={styles.redCard}>
              <Text style={styles.redCardText}>{redCards}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.redCardShare} />
        )}
        <Text testID={`score-${index}`} style={[styles.score, { flex: cricket ? 4 : 2 }]}>
          {score}
        </Text>
      </View>
    );
  };

  return (
    <View
      testID="euro-game-markets"
      style={[styles.game, { marginTop: showsLabelBar(event, firstEvent, viewState) ? 30 : 0 }]}
    >
      <View style={[styles.teams, { width: 0.49 * width }]}>
        {teamRow(0, title.home)}
        {teamRow(1, title.away)}
      </View>
      <View
        testID="euro-button-block"
        style={[styles.buttonBlock, { width: euroButtonBlockWidth(width) }]}
      >
        <View style={styles.buttonRow}>{buttons}</View>
      </View>
    </View>
  );
}

function PriceSlot({ outcome, market }: { outcome: Outcome; market: Market }) {
  return (
    <View style={styles.slot}>
      <MarketContext market={market}>
        <EuroOutcomeButton outcome={outcome} blank={outcome.hidden === true} />
      </MarketContext>
    </View>
  );
}

function BlankSlot() {
  return (
    <View style={styles.slot}>
      <EuroBlankOutcomeButton />
    </View>
  );
}

/**
 * The serving mark of one side: a dot on tennis cards, the sport's glyph on cricket cards with scores;
 * none on pre-match lists.
 */
function TeamServer({ event, index }: { event: Event; index: 0 | 1 }) {
  const theme = useTheme<AppThemeData>();
  const tennis = event.sportCode === SportCode.TENN;
  const cricket = event.sportCode === SportCode.CRIC && event.scores !== undefined;
  if (globals.isPrematch || (!tennis && !cricket)) return <View />;
  const serving = event.scores?.score?.[index]?.serving === true;
  if (tennis) {
    return (
      <View
        testID={`serving-dot-${index}${serving ? '-on' : ''}`}
        style={[styles.dot, { backgroundColor: argbToCss(serving ? servingYellow : neutralGrey) }]}
      />
    );
  }
  return (
    <View style={styles.cricketMark}>
      {serving && (
        <AppIcon
          testID={`serving-${index}-on`}
          font="IconSports"
          glyph={IconSports.get(event.sportCode)}
          size={18}
          color={theme.colors.accent ?? argbToCss(black)}
        />
      )}
    </View>
  );
}

export function RankEventMarkets({ event }: { event: Event }) {
  const { width } = useWindowDimensions();
  const title = splitTitle(event.description);
  const size = titleFontSize(title);
  const first = event.markets?.[0];
  return (
    <View testID="euro-rank-markets">
      <View style={[styles.rankTitle, { width }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.expandedTeam, styles.homeText, { fontSize: size }]}
        >
          {title.home}
        </Text>
        {title.hasVs && (
          <>
            <Text style={[styles.vs, { fontSize: size }]}> vs </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.expandedTeam, { fontSize: size }]}
            >
              {title.away}
            </Text>
          </>
        )}
      </View>
      {first !== undefined && <OutrightOutcomes market={first} />}
    </View>
  );
}

const styles = StyleSheet.create({
  game: { flexDirection: 'row' },
  // The team block gives way on narrow screens; the price block keeps its width.
  teams: { marginLeft: 10, flexShrink: 1 },
  teamRow: { flexDirection: 'row', alignItems: 'flex-end' },
  homeRow: { marginTop: 10, marginBottom: 20 },
  awayRow: { marginBottom: 30 },
  teamName: { flex: 3, fontWeight: 'bold' },
  redCardShare: { flex: 1, alignItems: 'flex-start' },
  redCard: {
    width: 20,
    height: 20,
    backgroundColor: argbToCss(redCardRed),
    alignItems: 'center',
    justifyContent: 'center',
  },
  redCardText: { color: argbToCss(white), fontWeight: 'bold' },
  score: { fontWeight: 'bold', textAlign: 'right', alignSelf: 'flex-end' },
  buttonBlock: { marginLeft: 10, marginBottom: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  slot: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 7.5, alignSelf: 'center' },
  cricketMark: { width: 8, height: 8, marginRight: 15, marginBottom: 5 },
  rankTitle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  expandedTeam: { flexShrink: 1, fontWeight: 'bold', marginLeft: 2 },
  homeText: { textAlign: 'right' },
  vs: { fontWeight: 'bold', color: argbToCss(redCardRed) },
});
