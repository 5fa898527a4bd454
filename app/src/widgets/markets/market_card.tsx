// One card of the event-details page: a group of markets of one type and period under its title,
// laid out in the group's market style.
import type { Event, Markets } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { sameItems } from '../../bloc/mixins/kept_records';
import { argbToCss, black12 } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { EventContext } from '../context/event_context';
import { scoreText } from '../outcomes/outcome_bet';
import { MarketBody } from './market_styles';

/**
 * The card's title: the first market's description and period, and on a live event the score the
 * market is quoted against.
 */
export function marketCardTitle(markets: Markets, event: Event, isLive: boolean): string {
  const first = markets.markets[0];
  if (first === undefined) return '';
  const score = scoreText(event, first, isLive);
  const label = AppTranslations.text(
    first.isExtraTimeMarket ? 'score_extra_time' : 'score_current',
  );
  const period = first.period?.fullDescription ?? '';
  return `${first.description ?? ''} - ${period} ${score === '' ? '' : `(${label} ${score})`}`;
}

/** Two groups show the same when their markets are the same objects, in the same order. */
function sameGroup(a: { markets: Markets }, b: { markets: Markets }): boolean {
  return a.markets.style === b.markets.style && sameItems(a.markets.markets, b.markets.markets);
}

export const MarketCard = memo(function MarketCard({ markets }: { markets: Markets }) {
  const held = EventContext.of();
  // The grouping never makes an empty group; a group emptied on the way shows nothing.
  if (held === undefined || markets.markets.length === 0)
    return <View testID="market-card-empty" />;
  const { event, isLive } = held;
  return (
    <View testID="market-card" style={styles.card}>
      <MarketHeader title={marketCardTitle(markets, event, isLive)} />
      <MarketBody markets={markets} event={event} />
    </View>
  );
}, sameGroup);

/**
 * The title with the words before its first "-" in capitals: "MATCH RESULT  - Full Time ". A title
 * without "-" is shown as it is.
 */
export function marketHeaderText(title: string): string {
  const dash = title.indexOf('-');
  if (dash < 0) return title;
  return `${title.slice(0, dash).toUpperCase()} ${title.slice(dash)}`;
}

export function MarketHeader({ title }: { title: string }) {
  const theme = useTheme<AppThemeData>();
  return (
    <Text
      testID="market-header"
      accessibilityRole="header"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.header, { color: theme.colors.primary }]}
    >
      {marketHeaderText(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(black12),
  },
  header: { fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
});
