// The drawing of a European price button: a tall tile with the price alone, bordered by its last move
// and filled when it is in the slip.
import type { PriceDirection } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, argbToCssOr, black, selectedOutcomeYellow, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { TooltipPressable } from '../custom/tooltip_pressable';
import {
  directionColor,
  hasMoved,
  outcomeLabel,
  selectOutcome,
  useInBetslip,
  type OutcomeBet,
} from './outcome_bet';

/** 14 from 390 logical pixels, 13 from 361, 12 from 340, else 10. */
export function euroPriceSize(screenWidth: number): number {
  // The first match wins, so the widths must stay in falling order: 375 fails the first test,
  // passes the second and gives 14 less one, 13.
  if (screenWidth >= 390) return 14;
  if (screenWidth >= 361) return 13;
  if (screenWidth >= 340) return 12;
  return 10;
}

/**
 * The bet's fields are separate props, not one object, because the memo compares prop by prop and
 * a fresh object would differ on every render.
 */
export interface EuroOutcomePriceButtonProps extends OutcomeBet {
  priceDirection: PriceDirection | undefined;
}

/**
 * Props alone do not decide a redraw: the slip, the theme and the window width reach it through
 * hooks. When the slip goes from outcome 2 to outcomes 2 and 5, only button 5 draws again.
 */
export const EuroOutcomePriceButton = memo(function EuroOutcomePriceButton({
  priceDirection,
  ...bet
}: EuroOutcomePriceButtonProps) {
  const bloc = BlocProvider.of(BetslipBloc);
  const themes = useAppConfig().themes;
  const dark = useTheme<AppThemeData>().dark;
  const { width } = useWindowDimensions();
  // An outcome without an id never counts as selected.
  const selected = useInBetslip(bet.outcomeId);
  const greyWhiter = argbToCssOr(themes.greyWhiter, white);
  let borderColor: string;
  // A move takes precedence over the theme's border, whether or not the event is live.
  if (hasMoved(priceDirection)) borderColor = argbToCss(directionColor(priceDirection));
  else borderColor = dark ? argbToCssOr(themes.outcomeButtonBorderDark, black) : greyWhiter;
  // Selection changes the fill only, so a selected button still shows its last move on the border.
  const fill = selected ? argbToCss(selectedOutcomeYellow) : greyWhiter;
  // The text takes the move's colour only in a live event: before it starts, a risen price has a
  // green border but black digits.
  const priceColor = bet.isLive ? directionColor(priceDirection) : black;
  // The tap leaves the market type out of the bet. `selectOutcome` reads the slip's stage at the
  // moment of the tap, not at drawing time.
  return (
    <View style={styles.tile}>
      <TooltipPressable
        testID={`outcome-${bet.outcomeId ?? ''}`}
        tooltip={bet.fullDescription}
        accessibilityLabel={outcomeLabel(bet)}
        accessibilityState={{ selected }}
        style={[styles.button, { borderColor, backgroundColor: fill }]}
        onPress={() => selectOutcome(bloc, bet, { withMarketType: false })}
      >
        <Text
          testID="outcome-price"
          style={[styles.price, { fontSize: euroPriceSize(width), color: argbToCss(priceColor) }]}
        >
          {bet.price}
        </Text>
      </TooltipPressable>
    </View>
  );
});

/**
 * The tile's 70 less 4 of padding above and below leaves the button 62 high.
 */
const styles = StyleSheet.create({
  tile: { height: 70, padding: 4 },
  button: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { fontWeight: 'bold', textAlign: 'center', alignSelf: 'stretch' },
});
