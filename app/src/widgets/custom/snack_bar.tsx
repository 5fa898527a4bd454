// The app's snack bar: one short notice at a time near the bottom of the screen, over whatever page is
// on top, gone after its duration. A new notice takes the place of the one shown. Drawn by one host
// mounted at the root of the app shell.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SnackBarNotification } from '../../globals';
import { systemTimers, type TimerHandle, type Timers } from '../../platform/timers';
import { argbToCss, snackBarGrey } from '../../theme/colors';

/** Clear of the main frame's bar (62 high), so its entries stay in view and tappable. */
export const SNACK_BAR_BOTTOM = 70;

interface Shown {
  readonly id: number;
  readonly notification: SnackBarNotification;
}

class SnackBarMessenger {
  private _shown: Shown | undefined;
  private _timer: TimerHandle | undefined;
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();
  timers: Timers = systemTimers;

  readonly subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly current = () => this._shown;

  /** Shows `notification` at once, in place of any shown, for its duration. */
  show(notification: SnackBarNotification): void {
    this._clearTimer();
    const shown = { id: this._nextId++, notification };
    this._shown = shown;
    this._timer = this.timers.setTimeout(() => {
      if (this._shown === shown) this._set(undefined);
    }, notification.durationMs);
    this._notify();
  }

  /** Removes the notice shown now, if any. */
  hideCurrent(): void {
    this._clearTimer();
    this._set(undefined);
  }

  private _set(shown: Shown | undefined): void {
    if (this._shown === shown) return;
    this._shown = shown;
    this._notify();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) this.timers.clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const snackBars = new SnackBarMessenger();

/** Uses `timers` for the notices' durations from now on (tests drive them with a fake clock). */
export function setSnackBarTimers(timers: Timers): void {
  snackBars.timers = timers;
}

/** Draws the notice shown now; nothing without one. Taps pass through it. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);
  if (shown === undefined) return null;
  const { text, backgroundColor, textColor } = shown.notification;
  return (
    <View style={styles.host} pointerEvents="none">
      <View
        key={shown.id}
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: backgroundColor ?? argbToCss(snackBarGrey) }]}
      >
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: SNACK_BAR_BOTTOM },
  bar: {
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
  },
  text: { fontSize: 14 },
});
