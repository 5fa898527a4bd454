/*
 * Checks the timing of the ring drawn around the receipt's check mark by moving a fake clock and
 * reading the ring's current style. Every test renders the icon afresh and relies on the fake
 * timers set up before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { BetslipConfirmIcon } from '../betslip_confirm_icon';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The ring's diameter and opacity as drawn now. */
function ring() {
  // Flattening merges the style list into one object, so the current animated values can be read
  // by name.
  const { width, opacity } = StyleSheet.flatten(
    screen.getByTestId('betslip-confirm-ring').props.style,
  );
  return { width, opacity };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the receipt’s check mark', () => {
  test('waits half a second, then grows the ring from 100 to 120 over 300 ms while it fades', () => {
    render(<BetslipConfirmIcon />);
    expect(ring()).toStrictEqual({ width: 100, opacity: 1 });
    advance(499);
    expect(ring()).toStrictEqual({ width: 100, opacity: 1 });
    // Half way through the 300 ms: part grown, part faded.
    advance(1 + 150);
    expect(ring().width).toBeGreaterThan(100);
    expect(ring().width).toBeLessThan(120);
    // The steps reach 800 ms, the wait plus the growth; the extra 50 ms carry the clock safely
    // past the last frame.
    advance(150 + 50);
    expect(ring()).toStrictEqual({ width: 120, opacity: 0 });
  });

  test('the quick slip’s sizes: from 36 to 48', () => {
    render(<BetslipConfirmIcon startSize={36} endSize={48} />);
    expect(ring()).toStrictEqual({ width: 36, opacity: 1 });
    advance(500 + 300 + 50);
    expect(ring()).toStrictEqual({ width: 48, opacity: 0 });
  });

  test('removed before its wait is over, it never starts', () => {
    const timing = Animated.timing;
    const started = jest.fn();
    // The real function was saved first, so the mock can build a genuine animation without calling
    // itself. Only `start` is replaced, which makes a late start visible.
    const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      return { ...animation, start: started };
    });
    try {
      render(<BetslipConfirmIcon />);
      advance(499);
      screen.unmount();
      advance(1000);
      expect(started).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
