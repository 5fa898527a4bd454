// A continuous slider: a track with a thumb between two ends. A touch or drag anywhere on the track
// reports the value under the finger; the owner stores it and hands back the value to show, so the
// thumb sits where the stored value is (which may have been rounded or snapped). Screen readers move it
// a tenth of the range per step.
import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { argbToCss, withOpacity } from '../../theme/colors';

const THUMB_SIZE = 20;
const TRACK_HEIGHT = 4;
const TOUCH_HEIGHT = 40;
const ACCESSIBILITY_STEPS = 10;

export interface CustomSliderProps {
  min: number;
  max: number;
  value: number;
  onValueChange: (value: number) => void;
  /** The track, thumb and the filled part, as ARGB. */
  color: number;
  accessibilityLabel: string;
  /** Read out as the current value. */
  valueText?: string;
  testID?: string;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function CustomSlider({
  min,
  max,
  value,
  onValueChange,
  color,
  accessibilityLabel,
  valueText,
  testID,
}: CustomSliderProps) {
  const [width, setWidth] = useState(0);
  // The track's left edge on the page, found when a touch starts on it: later moves may be over
  // other views, so they are placed by their page position.
  const trackLeft = useRef(0);
  const range = max - min;
  const share = range > 0 ? clamp((value - min) / range, 0, 1) : 0;

  const report = useCallback(
    (x: number) => {
      if (width <= 0 || range <= 0) return;
      onValueChange(min + clamp(x / width, 0, 1) * range);
    },
    [width, range, min, onValueChange],
  );

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    trackLeft.current = pageX - locationX;
    report(locationX);
  };
  const onMove = (event: GestureResponderEvent) =>
    report(event.nativeEvent.pageX - trackLeft.current);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = range / ACCESSIBILITY_STEPS;
    if (event.nativeEvent.actionName === 'increment') onValueChange(clamp(value + step, min, max));
    if (event.nativeEvent.actionName === 'decrement') onValueChange(clamp(value - step, min, max));
  };

  const css = argbToCss(color);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{
        min,
        max,
        now: value,
        ...(valueText !== undefined && { text: valueText }),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      style={styles.touch}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: argbToCss(withOpacity(color, 0.24)) }]}
      >
        <View style={[styles.filled, { width: share * width, backgroundColor: css }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: share * width - THUMB_SIZE / 2, backgroundColor: css }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { height: TOUCH_HEIGHT, justifyContent: 'center', marginHorizontal: THUMB_SIZE / 2 },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  filled: { height: TRACK_HEIGHT },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
});
