// The markets part of an Asian card: three market columns for a match (runs columns for cricket), the
// first market as one row for a sport outside the sports table, the outcome rows of an outright.
import { EventType, Sports, SportCode, isCricket, type Event, type Market } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarketContext } from '../context/market_context';
import { MarketColumn, type MarketColumnName } from '../markets/market_column';
import { MarketRow } from '../outcomes/market_row';
import { OutcomeRow } from '../outcomes/outcome_list';

export const marketTypeTotalInOver = 145136;
export const marketTypeTotalRunsAfter = 130079;
export const marketTypeTotalRuns = 130081;

/** The three columns of a match; absent stands for the empty middle of a virtual-cricket card. */
export function gameEventColumns(event: Event): (MarketColumnName | undefined)[] {
  if (!isCricket(event.sportCode)) return ['HANDICAP', 'OVERUNDER', 'MATCH'];
  const has = (typeId: number) => (event.markets ?? []).some((m) => m?.marketTypeId === typeId);
  let first: MarketColumnName = 'TOTALRUNS';
  if (!has(marketTypeTotalRuns) && !has(marketTypeTotalRunsAfter) && has(marketTypeTotalInOver)) {
    first = 'TOTALRUNSINOVER';
  }
  return [first, event.sportCode === SportCode.VICR ? undefined : 'RUNSAFTER', 'MATCH'];
}

export const EventCardMarkets = memo(function EventCardMarkets({ event }: { event: Event }) {
  return event.eventType === EventType.GAMEEVENT ? (
    <GameEventMarkets event={event} />
  ) : (
    <RankEventMarkets event={event} />
  );
});

export function GameEventMarkets({ event }: { event: Event }) {
  if (event.sportCode === undefined || !Sports.sportsMap.has(event.sportCode)) {
    const first = event.markets?.[0];
    if (first === undefined) return null;
    return (
      <MarketContext market={first}>
        <MarketRow market={first} index={0} />
      </MarketContext>
    );
  }
  return (
    <View testID="game-event-markets" style={styles.columns}>
      {gameEventColumns(event).map((name, i) =>
        name === undefined ? (
          <View key={`gap-${i}`} testID="market-column-gap" style={styles.gap} />
        ) : (
          <MarketColumn key={name} event={event} columnName={name} />
        ),
      )}
    </View>
  );
}

export function RankEventMarkets({ event }: { event: Event }) {
  const first = event.markets?.[0];
  if (first === undefined) return null;
  return <OutrightOutcomes market={first} />;
}

/** The outcome rows of an outright's first market, none of them locked. */
export function OutrightOutcomes({ market }: { market: Market }) {
  return (
    <MarketContext market={market}>
      <View testID="outright-outcomes" style={styles.outright}>
        {(market.outcomes ?? []).map((outcome, i) =>
          outcome === undefined ? null : (
            <OutcomeRow key={outcome.id ?? i} outcome={outcome} index={i} blank={false} />
          ),
        )}
      </View>
    </MarketContext>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  gap: { flex: 1 },
  outright: { padding: 8 },
});
