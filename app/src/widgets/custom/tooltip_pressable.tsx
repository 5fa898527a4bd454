// A pressable that shows a one-line tooltip above itself: after a long press on a phone (hidden 1.5 s
// after the finger lifts), while the pointer rests on it on the web. A long press is not a tap.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityState,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { argbToCss, tooltipGrey, white } from '../../theme/colors';

/**
 * Milliseconds the pointer must rest on the target before the tooltip appears. Leaving sooner
 * cancels it, because hover-out clears the same timer.
 */
const HOVER_DELAY_MS = 500;
/**
 * Counted from the moment the finger lifts, so the tooltip stays for as long as the press is held.
 */
const HIDE_DELAY_MS = 1500;
/**
 * Space between the bubble's bottom edge and the target's top edge.
 */
const GAP = 4;

export interface TooltipPressableProps {
  tooltip: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The target's place in window coordinates. Its height is not kept, since the bubble is placed
 * from the target's top edge alone.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** Shown, but not yet placed: the target is being measured. */
const MEASURING: Anchor = { x: 0, y: 0, width: -1 };

export function TooltipPressable({
  tooltip,
  onPress,
  style,
  accessibilityLabel,
  accessibilityState,
  disabled,
  testID,
  children,
}: TooltipPressableProps) {
  const target = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  // One timer serves both the pending show and the pending hide, so starting either one cancels
  // the other.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending show or hide on unmount, so that neither runs for a pressable that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Clears the timer first: a hide left from an earlier press would otherwise take the new tooltip
  // away early.
  const show = () => {
    clearTimeout(timer.current);
    // Mounts the bubble hidden straight away, so it can be laid out while the target is measured.
    // The real anchor follows from the callback.
    setAnchor(MEASURING);
    target.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const hideAfter = (ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAnchor(undefined), ms);
  };
  const hover =
    Platform.OS === 'web'
      ? {
          onHoverIn: () => {
            clearTimeout(timer.current);
            timer.current = setTimeout(show, HOVER_DELAY_MS);
          },
          // Even a delay of 0 goes through the timer, which also cancels a show still waiting out
          // its 500 ms.
          onHoverOut: () => hideAfter(0),
        }
      : {};

  return (
    <>
      <Pressable
        ref={target}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...(accessibilityState !== undefined && { accessibilityState })}
        // The web build reads the state from the aria attributes only.
        {...(accessibilityState?.selected !== undefined && {
          'aria-selected': accessibilityState.selected,
        })}
        disabled={disabled}
        style={style}
        onPress={onPress}
        onLongPress={show}
        onPressOut={() => {
          // A short tap leaves no anchor, so no hide timer starts for it.
          if (anchor !== undefined) hideAfter(HIDE_DELAY_MS);
        }}
        {...hover}
      >
        {children}
      </Pressable>
      {anchor !== undefined && (
        <Portal>
          <TooltipBubble anchor={anchor} text={tooltip} />
        </Portal>
      )}
    </>
  );
}

/** Centred above the anchor, kept inside the window; invisible until its own size is known. */
function TooltipBubble({ anchor, text }: { anchor: Anchor; text: string }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // `MEASURING` is recognised by identity, not by its values. With a bubble 100 wide in a window
  // of 390, a target at x 10 and 40 wide gives 10 + (40 - 100) / 2 = -20, raised to 0; the same
  // target at x 340 gives 310, lowered to 290. A bubble wider than the window starts at 0, since
  // the outer `Math.max` is applied last.
  const position =
    size === undefined || anchor === MEASURING
      ? styles.hidden
      : {
          left: Math.max(
            0,
            Math.min(anchor.x + (anchor.width - size.width) / 2, window.width - size.width),
          ),
          top: Math.max(0, anchor.y - size.height - GAP),
        };
  return (
    <View
      testID="tooltip"
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.bubble, position]}
    >
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: argbToCss(tooltipGrey),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  hidden: { opacity: 0, left: 0, top: 0 },
  text: { color: argbToCss(white), fontSize: 14 },
});
