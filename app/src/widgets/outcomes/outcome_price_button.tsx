// The drawing of a standard price button: its border and fill by price move and selection, its price
// and label. Redrawn only when its own price, labels or selection change.
import type { PriceDirection } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import {
  argbToCss,
  argbToCssOr,
  black,
  priceDownRed,
  selectedOutcomeYellow,
  transparent,
} from '../../theme/colors';
import { TooltipPressable } from '../custom/tooltip_pressable';
import {
  directionColor,
  hasMoved,
  outcomeLabel,
  selectOutcome,
  useInBetslip,
  type OutcomeBet,
} from './outcome_bet';
import { OutcomeStyle } from './outcome_style';

/** Below 360 logical pixels the labelled buttons use small text. */
export function labelledTextSize(screenWidth: number): number {
  return screenWidth >= 360 ? 16 : 12;
}

/**
 * The bet's fields arrive flat, spread by OutcomeButton, so memo's shallow comparison checks them
 * one by one and a new bet object holding equal values causes no redraw. Passed as a single
 * object, it would defeat memo whenever its identity changed.
 */
export interface OutcomePriceButtonProps extends OutcomeBet {
  label: string;
  outcomeStyle: OutcomeStyle;
  priceDirection: PriceDirection | undefined;
}

/**
 * Selection is not a prop: useInBetslip reads it from inside, so a change of it can redraw the
 * button although memo sees equal props.
 */
export const OutcomePriceButton = memo(function OutcomePriceButton({
  label,
  outcomeStyle,
  priceDirection,
  ...bet
}: OutcomePriceButtonProps) {
  const bloc = BlocProvider.of(BetslipBloc);
  const themes = useAppConfig().themes;
  const { width } = useWindowDimensions();
  const selected = useInBetslip(bet.outcomeId);
  const moved = directionColor(priceDirection);
  // The border carries the move and the fill carries the selection, so a selected price that has
  // moved shows both.
  const border = !hasMoved(priceDirection)
    ? { borderColor: argbToCssOr(themes.outcomeButtonBorderDark, black), borderWidth: 1.25 }
    : { borderColor: argbToCss(moved), borderWidth: 2 };
  const fill = argbToCss(selected ? selectedOutcomeYellow : transparent);
  const size = labelledTextSize(width);

  let content;
  // This style ignores the label, the screen width and isLive: the price has a fixed size and
  // takes the colour of its move.
  if (outcomeStyle === OutcomeStyle.DEFAULT) {
    content = (
      <Text testID="outcome-price" style={[styles.defaultPrice, { color: argbToCss(moved) }]}>
        {bet.price}
      </Text>
    );
  } else {
    // Off live, the label is red and the price black whatever the move, which then shows in the
    // border alone. Live, both texts take the move's colour.
    const labelColor = bet.isLive ? moved : priceDownRed;
    const priceColor = bet.isLive ? moved : black;
    content = (
      <View style={styles.labelled}>
        <Text
          testID="outcome-label"
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.label, { fontSize: size, color: argbToCss(labelColor) }]}
        >
          {label}
        </Text>
        <Text
          testID="outcome-price"
          style={[styles.labelledPrice, { fontSize: size, color: argbToCss(priceColor) }]}
        >
          {bet.price}
        </Text>
      </View>
    );
  }

  return (
    <TooltipPressable
      testID={`outcome-${bet.outcomeId ?? ''}`}
      tooltip={bet.fullDescription}
      accessibilityLabel={outcomeLabel(bet)}
      accessibilityState={{ selected }}
      style={[styles.button, border, { backgroundColor: fill }]}
      onPress={() => selectOutcome(bloc, bet, { withMarketType: true })}
    >
      {content}
    </TooltipPressable>
  );
});

/**
 * The label may shrink while the price keeps its width (flexShrink is 0 by default in React
 * Native), so a long label is clipped before the price is.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    borderRadius: 5,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  defaultPrice: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  labelled: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontWeight: 'normal', flexShrink: 1, marginRight: 4 },
  labelledPrice: { fontWeight: 'bold' },
});
