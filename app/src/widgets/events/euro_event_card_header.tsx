// The label bar of a European card: "1", "X", "2" (or home, no goal, away) over the price buttons, on
// the first card of a league and on every card of a match list.
import { MarketTypeStyle, type Event, type Market } from 'qel-client';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { useAppConfig } from '../../app/app_config';
import * as globals from '../../globals';
import { argbToCss, argbToCssOr, black, white } from '../../theme/colors';
import { useAppDataContext } from '../context/app_data_context';
import { PrematchViewStateContext } from '../context/prematch_view_state_context';
import { euroCardMarkets, isThreeOutcomeSport, showsLabelBar } from './euro_event_card_markets';

/** The labels over the buttons of the markets the card shows. */
export function labelBarLabels(event: Event, markets: readonly Market[]): string[] {
  let labels = ['1', 'X', '2'];
  const threeTeams = markets.some(
    (market) => market.marketTypeInfo?.style === MarketTypeStyle.THREE_TEAMS_PRESENT,
  );
  if (!globals.isPrematch && threeTeams) {
    labels = [
      AppTranslations.text('euro_market_header_home'),
      AppTranslations.text('euro_market_header_no_goal'),
      AppTranslations.text('euro_market_header_away'),
    ];
  }
  return isThreeOutcomeSport(event.sportCode) ? labels : [labels[0]!, labels[2]!];
}

export interface EuroEventCardHeaderProps {
  event: Event;
  firstEvent: string;
}

export function EuroEventCardHeader({ event, firstEvent }: EuroEventCardHeaderProps) {
  const { width } = useWindowDimensions();
  const themes = useAppConfig().themes;
  const settings = useAppDataContext()?.appData.settings;
  const viewState = PrematchViewStateContext.of()?.viewState;
  if (!showsLabelBar(event, firstEvent, viewState)) return null;
  const labels = labelBarLabels(event, euroCardMarkets(event, settings));
  return (
    <View
      testID="euro-label-bar"
      style={[
        styles.bar,
        {
          width,
          paddingLeft: 0.55 * width,
          backgroundColor: argbToCssOr(themes.euroEventHeader, white),
        },
      ]}
    >
      {labels.map((label, i) => (
        <Text key={i} testID="euro-label" style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 30,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flex: 1, textAlign: 'center', color: argbToCss(black) },
});
