/*
 * Opens sheets through the public function and checks them while touches, layout and the keyboard
 * are faked and a fake clock runs the animations. The host has to be mounted before `open`, which
 * looks up the drawn sheet, and the clock must pass 200 ms before the sheet rests. Many checks
 * read one number, the sheet's top edge, which follows from frame height, keyboard overlap,
 * content height and progress. The stack of sheets outlives a test, so routes are collected in
 * `opened` and closed in the teardown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  CustomBottomSheetHost,
  showCustomModalBottomSheet,
  useBottomSheetRoute,
  type BottomSheetRoute,
} from '../custom_bottom_sheet';
import type { KeyboardTopSource } from '../keyboard_top';

const SCREEN = { width: 390, height: 800 };

/** A keyboard the test moves: its top edge, or undefined while hidden. */
class FakeKeyboard implements KeyboardTopSource {
  private top: number | undefined;
  private readonly listeners = new Set<(top: number | undefined) => void>();
  current() {
    return this.top;
  }
  subscribe(listener: (top: number | undefined) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  move(top: number | undefined) {
    // Stored before the listeners run, because the sheet takes the call only as a signal and then
    // reads `current()`.
    this.top = top;
    act(() => this.listeners.forEach((listener) => listener(top)));
  }
}

/** Touches on the sheet's drag area, as the responder system reports them to a pan responder. */
class Finger {
  private readonly start = { y: 0, t: 0 };
  private last = { y: 0, t: 0 };
  private handlers = screen.getByTestId('bottom-sheet-drag').props;

  /**
   * Builds the event from the start and last points, then makes this point the last one, so calls
   * must come in time order. The pan responder works out distance and speed from this history.
   */
  private event(y: number, t: number, active: boolean) {
    const touch = {
      touchActive: active,
      startPageX: 0,
      startPageY: this.start.y,
      startTimeStamp: this.start.t,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: 0,
      previousPageY: this.last.y,
      previousTimeStamp: this.last.t,
    };
    this.last = { y, t };
    const touchHistory = {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch],
    };
    return {
      nativeEvent: { touches: [], changedTouches: [], pageY: y, timestamp: t },
      touchHistory,
    };
  }

  /**
   * Puts the finger down at y and moves it by `dy` in `ms`, in ten steps. Answers how far the finger
   * had moved when the sheet took the drag, or undefined when it never did.
   */
  drag(y: number, dy: number, ms: number): number | undefined {
    this.start.y = y;
    this.start.t = 1000;
    this.last = { ...this.start };
    // The pan responder is rebuilt when the content height changes, so handlers from an earlier
    // draw could divide the drag by an old height.
    this.handlers = screen.getByTestId('bottom-sheet-drag').props;
    const down = this.event(y, 1000, true);
    // One entry in `touches` makes the pan responder reset its gesture state; the empty list in
    // `down` would not.
    this.handlers.onStartShouldSetResponderCapture({ ...down, nativeEvent: { touches: [{}] } });
    this.handlers.onStartShouldSetResponder(down);
    let takenAt: number | undefined;
    for (let step = 1; step <= 10; step += 1) {
      const moved = this.event(y + (dy * step) / 10, 1000 + (ms * step) / 10, true);
      if (takenAt === undefined) {
        // Called for its side effect: the pan responder updates its distances here, and the
        // question after it only reads them.
        this.handlers.onMoveShouldSetResponderCapture(moved);
        if (this.handlers.onMoveShouldSetResponder(moved)) {
          takenAt = (dy * step) / 10;
          act(() => {
            // The grant sets the gesture's distance back to 0, so later moves count from this
            // point and not from where the finger went down.
            this.handlers.onResponderGrant(moved);
          });
        }
      } else {
        act(() => this.handlers.onResponderMove(moved));
      }
    }
    return takenAt;
  }

  lift(): void {
    const up = this.event(this.last.y, this.last.t, false);
    act(() => this.handlers.onResponderRelease(up));
  }
}

function mountHost(keyboard = new FakeKeyboard()) {
  render(
    <PaperProvider>
      <CustomBottomSheetHost keyboard={keyboard} />
    </PaperProvider>,
  );
  return keyboard;
}

/** Opens a sheet whose content is `contentHeight` high, laid out in the test's screen. */
function open(contentHeight = 300, content?: (sheet: BottomSheetRoute<string>) => React.ReactNode) {
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showCustomModalBottomSheet<string>((route) => {
      opened.add(route);
      return content === undefined ? <Text>stake</Text> : content(route);
    });
  });
  // The test renderer lays nothing out, so both sizes are reported by hand: the frame first, then
  // the content. With a content height of 0 the sheet would stay at the bottom edge and ignore
  // drags.
  fireEvent(screen.getByTestId('bottom-sheet-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } },
  });
  fireEvent(screen.getByTestId('bottom-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SCREEN.width, height: contentHeight } },
  });
  // Wrapped so that a sheet still open (undefined) differs from one completed with nothing (an
  // object holding undefined).
  let settled: { value: string | undefined } | undefined;
  void result!.then((value) => {
    settled = { value };
  });
  return { settled: () => settled };
}

/**
 * Relies on the second entry of the sheet's style array being the one that holds the computed
 * position.
 */
const sheetTop = () => screen.getByTestId('bottom-sheet').props.style[1].top as number;

/**
 * The async act also lets promise callbacks run; the sheet is removed and its future completed in
 * one, after the run down.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
// Every sheet a test opened, closed after it so that the next one starts without sheets.
const opened = new Set<BottomSheetRoute<string>>();
// The routes must be closed while the clock is still fake, with time enough for the run down, or
// entries would stay in the shared stack. Closing a sheet again does nothing.
afterEach(async () => {
  for (const route of opened) route.close();
  opened.clear();
  await advance(400);
  jest.useRealTimers();
});

describe('opening', () => {
  test('slides up over 200 ms until its bottom edge sits on the screen edge', async () => {
    mountHost();
    open(300);
    expect(sheetTop()).toBe(800);
    await advance(96);
    // Between 600 and 700 means a progress between 1/3 and 2/3 of the 300 px, so the exact curve
    // is left open.
    expect(sheetTop()).toBeGreaterThan(600);
    expect(sheetTop()).toBeLessThan(700);
    await advance(120);
    expect(sheetTop()).toBe(500);
  });

  test('is at most 9/16 of the screen high and as wide as it', async () => {
    mountHost();
    open(300);
    // The limit is 800 * 9 / 16 = 450, from the reported frame and not from the content's height.
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ maxHeight: 450, width: 390 });
  });
});

describe('the keyboard', () => {
  test('the open sheet rests on the keyboard, and goes down to the edge when it closes', async () => {
    const keyboard = mountHost();
    const sheet = open(300);
    await advance(250);
    keyboard.move(500);
    // The keyboard covers 800 - 500 = 300 of the frame, so the top is 800 - 300 - 300 = 200.
    expect(sheetTop()).toBe(200);
    keyboard.move(undefined);
    expect(sheetTop()).toBe(500);
    expect(sheet.settled()).toBeUndefined();
  });

  test('a keyboard already shown when the sheet opens', async () => {
    const keyboard = new FakeKeyboard();
    // Moved before anything subscribes, so the sheet can learn of it only from `current()`: 800 -
    // 200 - 300 = 300.
    keyboard.move(600);
    mountHost(keyboard);
    open(300);
    await advance(250);
    expect(sheetTop()).toBe(300);
  });
});

describe('drags', () => {
  // The sheet takes the drag after its first 10 % here, so the finger travels that much more.
  async function dragAndLift(dy: number, ms: number) {
    mountHost();
    const sheet = open(300);
    await advance(250);
    const finger = new Finger();
    // A move must exceed 4 px to be taken. Steps of 13.3 or 20 px do so at once; a drag of 30 goes
    // in steps of 3 and is taken at 6.
    const takenAt = finger.drag(500, dy, ms);
    expect(takenAt).toBeDefined();
    // The sheet follows the finger from where it took the drag.
    expect(sheetTop()).toBeCloseTo(500 + dy - takenAt!, 5);
    finger.lift();
    await advance(250);
    return sheet;
  }

  test('released slowly at 60 % open it opens fully again', async () => {
    // Taken at 13.3, the sheet sinks 119.7 of 300 and stays 0.601 open. At 66.5 px/s the speed
    // does not close it, and neither does the half-open limit.
    const sheet = await dragAndLift(133, 2000);
    expect(sheetTop()).toBe(500);
    expect(sheet.settled()).toBeUndefined();
  });

  // The first row sinks 180 of 300, leaving 0.4, which is under half. The second sinks only 24,
  // leaving 0.92, but 30 px in 30 ms is 1000 px/s.
  test.each([
    ['released slowly at 40 % open it closes', 200, 3000],
    ['flung down faster than 700 px/s it closes, even from nearly open', 30, 30],
  ])('%s', async (_name, dy, ms) => {
    const sheet = await dragAndLift(dy, ms);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(sheet.settled()).toStrictEqual({ value: undefined });
  });

  test('a sideways move is not a drag of the sheet', async () => {
    mountHost();
    open(300);
    await advance(250);
    const handlers = screen.getByTestId('bottom-sheet-drag').props;
    const sideways = {
      nativeEvent: {},
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 10,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 500,
            currentPageX: 40,
            currentPageY: 505,
            previousPageX: 0,
            previousPageY: 500,
            currentTimeStamp: 10,
            previousTimeStamp: 0,
            startTimeStamp: 0,
          },
        ],
      },
    };
    expect(handlers.onMoveShouldSetResponder(sideways)).toBe(false);
  });

  test('drags while it closes change nothing', async () => {
    mountHost();
    const sheet = open(300);
    await advance(250);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    // The sheet is still drawn here, so its handlers can be asked. The clock stands still during
    // the drag, so a changed top could come only from the drag.
    await advance(48);
    const during = sheetTop();
    expect(new Finger().drag(during, -200, 100)).toBeUndefined();
    expect(sheetTop()).toBe(during);
    await advance(250);
    expect(sheet.settled()).toStrictEqual({ value: undefined });
  });
});

describe('closing', () => {
  test('a tap above the sheet closes it and completes its future with nothing', async () => {
    mountHost();
    const sheet = open(300);
    await advance(250);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    // The entry is removed and the future completed only after the run down, so partway through
    // the sheet is still drawn and unsettled.
    await advance(100);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(sheet.settled()).toBeUndefined();
    await advance(150);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(sheet.settled()).toStrictEqual({ value: undefined });
  });

  test('a tap on the sheet that no control of it takes closes it too', async () => {
    mountHost();
    const sheet = open(300);
    await advance(250);
    // The text has no press handler, so the press rises to the pressable around the content.
    fireEvent.press(screen.getByText('stake'));
    await advance(250);
    expect(sheet.settled()).toStrictEqual({ value: undefined });
  });

  test('the content closes it with a value, through its route or from deep inside', async () => {
    function DeepClose() {
      const route = useBottomSheetRoute<string>();
      return (
        <Pressable accessibilityRole="button" onPress={() => route?.close('deep')}>
          <Text>close</Text>
        </Pressable>
      );
    }
    mountHost();
    const sheet = open(300, () => <DeepClose />);
    await advance(250);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // A second close while it runs down does not change the value.
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await advance(250);
    expect(sheet.settled()).toStrictEqual({ value: 'deep' });
  });

  test('two sheets close one by one, the newest on top', async () => {
    mountHost();
    const routes: BottomSheetRoute<string>[] = [];
    open(200, (route) => {
      routes[0] = route;
      return <Text>first</Text>;
    });
    // Opened without `open`, which looks up a single sheet by test id and would fail with two.
    // This route is therefore not in `opened`, and the test closes it itself.
    act(() => {
      void showCustomModalBottomSheet<string>((route) => {
        routes[1] = route;
        return <Text>second</Text>;
      });
    });
    await advance(250);
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(2);
    act(() => routes[1]!.close('done'));
    await advance(250);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });
});
