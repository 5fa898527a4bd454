// The receipt's check mark: a white ring grows from the start size to the end size and fades out
// behind the check-circle, once, half a second after the receipt appears.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { argbToCss, black, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';

export const CONFIRM_ICON_DELAY_MS = 500;
export const CONFIRM_ICON_ANIMATION_MS = 300;
const DEFAULT_START = 100;
const DEFAULT_END = 120;

/** The sizes of the icon's two layers for a start and an end size. */
export function confirmIconLayout(start = DEFAULT_START, end = DEFAULT_END) {
  const span = end - start;
  return { start, end, iconSize: end - span / 4, iconPadding: span / 8 };
}

/** The ring's opacity at diameter `v`: opaque at the start size, gone at the end size. */
export function ringOpacity(start: number, end: number, v: number): number {
  return Math.trunc((255 * (end - v)) / (end - start)) / 255;
}

export interface BetslipConfirmIconProps {
  startSize?: number;
  endSize?: number;
}

export function BetslipConfirmIcon({ startSize, endSize }: BetslipConfirmIconProps) {
  const { start, end, iconSize, iconPadding } = confirmIconLayout(startSize, endSize);
  const accent = useTheme<AppThemeData>().colors.accent ?? argbToCss(black);
  // One animated value per appearance of the icon.
  const [value] = useState(() => new Animated.Value(start));

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: end,
      duration: CONFIRM_ICON_ANIMATION_MS,
      // The ring's size is layout, which the native driver cannot animate.
      useNativeDriver: false,
    });
    const timer = setTimeout(() => animation.start(), CONFIRM_ICON_DELAY_MS);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [value, end]);

  const steps = [start, (start + end) / 2, end];
  const opacity = value.interpolate({
    inputRange: steps,
    outputRange: steps.map((v) => ringOpacity(start, end, v)),
    extrapolate: 'clamp',
  });
  return (
    <View testID="betslip-confirm-icon" style={[styles.stack, { width: end, height: end }]}>
      <Animated.View
        testID="betslip-confirm-ring"
        style={[
          styles.ring,
          { width: value, height: value, borderRadius: Animated.divide(value, 2), opacity },
        ]}
      />
      <View style={[styles.layer, { paddingVertical: iconPadding }]}>
        <MaterialIcons
          testID="betslip-confirm-check"
          name="check-circle"
          size={iconSize}
          color={accent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: argbToCss(white) },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
