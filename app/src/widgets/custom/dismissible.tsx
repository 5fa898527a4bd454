// A row that the finger swipes away sideways, in either direction. Past 40 % of the width, or on a
// quick fling, it slides out and reports the dismissal; the row comes back when that fails.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Of the row's width. */
export const DISMISS_THRESHOLD = 0.4;
/** Points per millisecond: a fling this fast dismisses whatever the distance. */
export const FLING_VELOCITY = 0.7;
const SLIDE_MS = 200;
// Below this the move is a tap or a scroll, not a swipe.
const SWIPE_SLOP = 10;

/** Where a released swipe goes: -1 out to the left, 1 out to the right, 0 back. */
export function swipeOutcome(dx: number, vx: number, width: number): -1 | 0 | 1 {
  const fling = Math.abs(vx) >= FLING_VELOCITY && Math.sign(vx) === Math.sign(dx);
  if (dx !== 0 && (fling || Math.abs(dx) >= width * DISMISS_THRESHOLD)) return dx < 0 ? -1 : 1;
  return 0;
}

class SwipeState {
  swiping = false;
  start(): void {
    this.swiping = true;
  }
  end(): void {
    this.swiping = false;
  }
}

const SwipeGuard = createContext<() => boolean>(() => true);

/**
 * For a tap handler inside a `Dismissible`: false while a swipe is under way or has just ended. A
 * browser reports a click where a mouse swipe ends, which must not count as a tap on the row.
 */
export function useTapAllowed(): () => boolean {
  return useContext(SwipeGuard);
}

export interface DismissibleProps {
  /**
   * Runs once the row has slid out; true when the row is gone for good, false to bring it back. Keep
   * it the same function between drawings: a new one makes a new responder.
   */
  onDismissed: () => Promise<boolean>;
  /** The box around the row: margins go here, so the background is as large as the row. */
  style?: StyleProp<ViewStyle>;
  /** Shown behind the row while it moves. */
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Dismissible({
  onDismissed,
  style,
  backgroundStyle,
  testID,
  children,
}: DismissibleProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  // Set from the start of a swipe until just after it ends; read by taps only, never when drawing.
  const [guard] = useState(() => new SwipeState());
  const tapAllowed = useCallback(() => !guard.swiping, [guard]);

  const responder = useMemo(() => {
    const slide = (toValue: number, then?: () => void) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) then?.();
        },
      );
    // Cleared after the click that a browser sends where the drag ends.
    const endSwipe = () => setTimeout(() => guard.end(), 0);
    const release = (dx: number, vx: number) => {
      endSwipe();
      const outcome = swipeOutcome(dx, vx, width);
      if (outcome === 0) {
        slide(0);
        return;
      }
      slide(outcome * width, () => {
        void onDismissed().then(
          (gone) => {
            if (!gone) slide(0);
          },
          () => slide(0),
        );
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
      onPanResponderGrant: () => guard.start(),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminate: () => {
        endSwipe();
        slide(0);
      },
    });
  }, [offset, width, onDismissed, guard]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={[StyleSheet.absoluteFill, backgroundStyle]} />
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <SwipeGuard.Provider value={tapAllowed}>{children}</SwipeGuard.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
