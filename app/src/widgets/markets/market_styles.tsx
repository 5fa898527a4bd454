// The four ways a market card lays out its outcomes: rows of columns for two- and three-way markets, a
// list per market for propositions, and the correct-score groups.
import { MarketTypeStyle, SportCode, type Event, type Market, type Markets } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { pendrixPropositionMarketTypeId } from '../../globals';
import { argbToCss, scoreGroupHeadingGrey } from '../../theme/colors';
import { MarketContext } from '../context/market_context';
import { MarketRow } from '../outcomes/market_row';
import { OutcomeList, OutcomeRow } from '../outcomes/outcome_list';
import { SCORE_GROUPS, scoreGroupOf, sideIds, type ScoreGroup } from './correct_score_groups';

const CORRECT_RESULT_STYLES: ReadonlySet<MarketTypeStyle | undefined> = new Set([
  MarketTypeStyle.CORRECT_SCORE,
  MarketTypeStyle.CORRECT_SCORE_DYNAMIC,
  MarketTypeStyle.WINNING_MARGIN,
]);
const THREE_OUTCOME_STYLES: ReadonlySet<MarketTypeStyle | undefined> = new Set([
  MarketTypeStyle.WIN_DRAW_WIN,
  MarketTypeStyle.THREE_TEAMS_PRESENT,
]);
const TWO_OUTCOME_STYLES: ReadonlySet<MarketTypeStyle | undefined> = new Set([
  MarketTypeStyle.DYNAMIC_HANDICAP,
  MarketTypeStyle.FIXED_OVER_UNDER,
  MarketTypeStyle.TWO_OUTCOME,
  MarketTypeStyle.DYNAMIC_UNDER_OVER,
]);

/** The virtual-cricket proposition market, which the two-outcome style shows in three rows. */
function isPartnerProposition(markets: Markets, event: Event): boolean {
  return (
    event.sportCode === SportCode.VICR && markets.marketTypeId === pendrixPropositionMarketTypeId
  );
}

export type MarketStyleName = 'correctResults' | 'threeOutcome' | 'twoOutcome' | 'proposition';

/** Which layout a group takes, by its style. */
export function marketStyleOf(markets: Markets, event: Event): MarketStyleName {
  const style = markets.style;
  if (CORRECT_RESULT_STYLES.has(style)) return 'correctResults';
  if (THREE_OUTCOME_STYLES.has(style)) return 'threeOutcome';
  if (TWO_OUTCOME_STYLES.has(style) || isPartnerProposition(markets, event)) return 'twoOutcome';
  return 'proposition';
}

export interface MarketBodyProps {
  markets: Markets;
  event: Event;
}

export function MarketBody({ markets, event }: MarketBodyProps) {
  switch (marketStyleOf(markets, event)) {
    case 'correctResults':
      return <MarketStyleCorrectResults markets={markets} event={event} />;
    case 'threeOutcome':
      return <MarketStyleThreeOutcome markets={markets.markets} />;
    case 'twoOutcome':
      return <MarketStyleTwoOutcome markets={markets} event={event} />;
    case 'proposition':
      return <MarketStyleProposition markets={markets.markets} />;
  }
}

/** A row of outcome columns per market, headings on the first. */
export function MarketStyleThreeOutcome({ markets }: { markets: readonly Market[] }) {
  return (
    <View testID="market-style-three-outcome">
      {markets.map((market, index) => (
        <MarketContext key={market.id ?? index} market={market}>
          <MarketRow market={market} index={index} />
        </MarketContext>
      ))}
    </View>
  );
}

/**
 * A row per market; the virtual-cricket proposition market is shown three times over, each row with
 * its own pair of outcomes.
 */
export function MarketStyleTwoOutcome({ markets, event }: MarketBodyProps) {
  const list = markets.markets;
  const shown = isPartnerProposition(markets, event) ? [...list, ...list, ...list] : list;
  return (
    <View testID="market-style-two-outcome">
      {shown.map((market, index) => (
        <MarketContext key={index} market={market}>
          <MarketRow market={market} sportCode={event.sportCode} index={index} />
        </MarketContext>
      ))}
    </View>
  );
}

/** A list of outcome rows per market. */
export function MarketStyleProposition({ markets }: { markets: readonly Market[] }) {
  return (
    <View testID="market-style-proposition">
      {markets.map((market, index) => (
        <MarketContext key={market.id ?? index} market={market}>
          <OutcomeList market={market} />
        </MarketContext>
      ))}
    </View>
  );
}

/**
 * The first market's outcomes under the headings Home, Away, Draw and Other; a heading without
 * outcomes is left out. Rows keep their index in the whole market, so the stripes run on across
 * the groups.
 */
export function MarketStyleCorrectResults({ markets, event }: MarketBodyProps) {
  const market = markets.markets[0];
  if (market === undefined) return null;
  const sides = sideIds(event);
  const byGroup = new Map<ScoreGroup, number[]>(SCORE_GROUPS.map((group) => [group, []]));
  (market.outcomes ?? []).forEach((outcome, index) => {
    if (outcome !== undefined) byGroup.get(scoreGroupOf(outcome, sides))!.push(index);
  });
  const blank = market.isSuspended;
  return (
    <MarketContext market={market}>
      <View testID="market-style-correct-results">
        {SCORE_GROUPS.filter((group) => byGroup.get(group)!.length > 0).map((group) => (
          <View key={group} testID={`score-group-${group}`}>
            <Text style={styles.heading}>{group}</Text>
            {byGroup.get(group)!.map((index) => {
              const outcome = market.outcomes![index]!;
              return (
                <OutcomeRow
                  key={outcome.id ?? index}
                  outcome={outcome}
                  index={index}
                  blank={blank}
                />
              );
            })}
          </View>
        ))}
      </View>
    </MarketContext>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '600',
    color: argbToCss(scoreGroupHeadingGrey),
  },
});
