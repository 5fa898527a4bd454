// The red count badge of the bet-slip and cash-out tab icons: it slides in with an elastic curve each
// time the count changes.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { argbToCss, countBadgeRed, white } from '../../theme/colors';

// About the drawn size of a badge holding one or two digits.
const BADGE_SIZE = 24;
const FROM = { x: -0.5, y: 0.9 };
const TO = { x: 0.3, y: 0.0 };

export interface CountBadgeIconProps {
  count: number;
  icon: ReactNode;
  testID: string;
}

export function CountBadgeIcon({ count, icon, testID }: CountBadgeIconProps) {
  const [progress] = useState(() => new Animated.Value(0));

  // Runs once at creation and again for every new count; the same count does not restart it.
  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [count, progress]);

  if (count < 1) return <View testID={testID}>{icon}</View>;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [FROM.x * BADGE_SIZE, TO.x * BADGE_SIZE],
  });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [FROM.y * BADGE_SIZE, TO.y * BADGE_SIZE],
  });
  return (
    <View testID={testID} style={styles.box}>
      {icon}
      <Animated.View
        testID={`${testID}-badge`}
        style={[styles.badge, { transform: [{ translateX }, { translateY }] }]}
      >
        <Text style={styles.count}>{count}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -3,
    backgroundColor: argbToCss(countBadgeRed),
    borderRadius: 999,
    padding: 5,
    minWidth: BADGE_SIZE,
    alignItems: 'center',
    elevation: 2,
  },
  count: { color: argbToCss(white), fontSize: 13, fontWeight: '700', lineHeight: 14 },
});
