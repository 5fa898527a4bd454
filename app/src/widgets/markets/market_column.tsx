// One of the side-by-side market columns of an Asian card: a heading, then the price buttons of every
// open market of the column's kind in the event's order, or locked buttons when there are none. The
// handicap column ends with the button that opens the card to all of its markets.
import {
  MarketTypeEnum,
  MarketTypeStyle,
  SportCode,
  Sports,
  isCricket,
  type Event,
  type Market,
} from 'qel-client';
import { useMappingHelper } from '@shopify/flash-list';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { sameItems } from '../../bloc/mixins/kept_records';
import { MoreButton } from '../buttons/more_button';
import { FitText } from '../common/fit_text';
import { EventContext } from '../context/event_context';
import { MarketContext } from '../context/market_context';
import { BlankOutcomeButton } from '../outcomes/blank_outcome_button';
import { OutcomeButton } from '../outcomes/outcome_button';
import { OutcomeStyle } from '../outcomes/outcome_style';

export type MarketColumnName =
  'HANDICAP' | 'OVERUNDER' | 'MATCH' | 'TOTALRUNSINOVER' | 'TOTALRUNS' | 'RUNSAFTER';

const { DEFAULT, SPREAD, OVERUNDER } = OutcomeStyle;

interface ColumnKind {
  headingKey: string;
  kind: MarketTypeEnum;
  outcomeStyle: OutcomeStyle;
}

/** The heading, market kind and button style of a column of the event's sport. */
export function columnKind(name: MarketColumnName, sportCode: SportCode | undefined): ColumnKind {
  switch (name) {
    case 'HANDICAP':
      return { headingKey: 'market_HDP', kind: MarketTypeEnum.asianHandicap, outcomeStyle: SPREAD };
    case 'OVERUNDER':
      return { headingKey: 'market_OU', kind: MarketTypeEnum.overUnder, outcomeStyle: OVERUNDER };
    case 'MATCH':
      return Sports.defaultMarketTypeStyle(sportCode) === MarketTypeStyle.WIN_DRAW_WIN
        ? { headingKey: 'market_1X2', kind: MarketTypeEnum.winDrawWin, outcomeStyle: DEFAULT }
        : { headingKey: 'market_H2H', kind: MarketTypeEnum.headToHead, outcomeStyle: DEFAULT };
    case 'TOTALRUNSINOVER':
      return {
        headingKey: 'market_TOTALRUNSINOVER',
        kind: MarketTypeEnum.totalRunsInOver,
        outcomeStyle: OVERUNDER,
      };
    case 'TOTALRUNS':
      return {
        headingKey: 'market_TOTALRUNS',
        kind: MarketTypeEnum.totalRuns,
        outcomeStyle: OVERUNDER,
      };
    case 'RUNSAFTER':
      return {
        headingKey: 'market_RUNSAFTER',
        kind: MarketTypeEnum.runsAfter,
        outcomeStyle: OVERUNDER,
      };
  }
}

/** The heading box: taller for cricket on narrow screens, where the runs headings wrap. */
export function headingBoxHeight(sportCode: SportCode | undefined, screenWidth: number): number {
  if (sportCode !== SportCode.CRIC) return 25;
  return screenWidth >= 340 ? 38 : 50;
}

/** The event's markets of the column's kind, in the event's order. */
export function columnMarkets(event: Event, kind: MarketTypeEnum): Market[] {
  const ids = new Set(Sports.getMappings(event.sportCode).getMarketTypeIds([kind]));
  return (event.markets ?? []).filter(
    (market): market is Market =>
      market?.marketTypeId !== undefined && ids.has(market.marketTypeId),
  );
}

export interface MarketColumnProps {
  event: Event;
  columnName: MarketColumnName;
}

export const MarketColumn = memo(function MarketColumn({ event, columnName }: MarketColumnProps) {
  const isLive = EventContext.of()?.isLive ?? false;
  const { headingKey, kind, outcomeStyle } = columnKind(columnName, event.sportCode);
  const openCount = isLive ? event.liveOpenMarketCount : event.mainBookOpenMarketCount;
  const more =
    columnName === 'HANDICAP' && (event.markets?.length ?? 0) > 0 && (openCount ?? 0) > 0;
  return (
    <ColumnBody
      columnName={columnName}
      markets={columnMarkets(event, kind)}
      blanks={kind === MarketTypeEnum.winDrawWin ? 3 : 2}
      outcomeStyle={outcomeStyle}
      headingKey={headingKey}
      sportCode={event.sportCode}
      moreKey={more ? String(event.id) : undefined}
    />
  );
});

interface ColumnBodyProps {
  columnName: MarketColumnName;
  markets: readonly Market[];
  blanks: number;
  outcomeStyle: OutcomeStyle;
  headingKey: string;
  sportCode: SportCode | undefined;
  /** The more button's key (the event id), when the column shows it. */
  moreKey: string | undefined;
}

/** The same props, the markets compared item by item: a price move elsewhere leaves the column. */
function sameColumn(a: ColumnBodyProps, b: ColumnBodyProps): boolean {
  return (
    a.columnName === b.columnName &&
    a.blanks === b.blanks &&
    a.outcomeStyle === b.outcomeStyle &&
    a.headingKey === b.headingKey &&
    a.sportCode === b.sportCode &&
    a.moreKey === b.moreKey &&
    sameItems(a.markets, b.markets)
  );
}

const ColumnBody = memo(function ColumnBody({
  columnName,
  markets,
  blanks,
  outcomeStyle,
  headingKey,
  sportCode,
  moreKey,
}: ColumnBodyProps) {
  // Inside a list, keyed by position: a cell drawn again for another event updates its buttons in
  // place instead of making them anew.
  const { getMappingKey } = useMappingHelper();
  const buttons: ReactNode[] = [];
  markets.forEach((market, m) => {
    if (market.isSuspended) return;
    const outcomes = market.outcomes ?? [];
    if (outcomes.length === 0) {
      buttons.push(...blankButtons(blanks, `${getMappingKey(market.id ?? `at-${m}`, m)}-blank`));
      return;
    }
    // One holder for the market's buttons: a moved price in it tells those buttons alone.
    buttons.push(
      <MarketContext key={getMappingKey(market.id ?? `at-${m}`, m)} market={market}>
        {outcomes.map((outcome, i) =>
          outcome === undefined ? null : (
            <OutcomeButton
              key={getMappingKey(outcome.id ?? `at-${i}`, i)}
              outcome={outcome}
              outcomeStyle={outcomeStyle}
              blank={outcome.hidden === true}
            />
          ),
        )}
      </MarketContext>,
    );
  });
  if (buttons.length === 0) buttons.push(...blankButtons(blanks, 'none'));
  return (
    <View testID={`market-column-${columnName}`} style={styles.column}>
      <ColumnHeading heading={AppTranslations.upperText(headingKey)} sportCode={sportCode} />
      {buttons}
      {moreKey !== undefined && <MoreButton key={moreKey} />}
    </View>
  );
}, sameColumn);

const ColumnHeading = memo(function ColumnHeading({
  heading,
  sportCode,
}: {
  heading: string;
  sportCode: SportCode | undefined;
}) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="column-heading-box"
      style={[styles.headingBox, { height: headingBoxHeight(sportCode, width) }]}
    >
      {/* One line in the 25-unit box, shrunk to fit (up to three lines for cricket's runs
          headings); a word never breaks. */}
      {isCricket(sportCode) ? (
        <Text
          testID="market-column-heading"
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          style={[styles.heading, { fontSize: 12 }]}
        >
          {heading}
        </Text>
      ) : (
        <FitText testID="market-column-heading" style={[styles.heading, { fontSize: 18 }]}>
          {heading}
        </FitText>
      )}
    </View>
  );
});

function blankButtons(count: number, key: string): ReactNode[] {
  return Array.from({ length: count }, (_, i) => <BlankOutcomeButton key={`${key}-${i}`} />);
}

const styles = StyleSheet.create({
  column: { flex: 1, marginBottom: 4 },
  headingBox: {
    marginTop: 5,
    marginBottom: 7,
    marginHorizontal: 10,
    justifyContent: 'center',
  },
  heading: { fontWeight: '500', textAlign: 'center' },
});
