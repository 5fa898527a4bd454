// The app's own modal bottom sheet: it slides up from the bottom edge in 200 ms, rests on top of the
// on-screen keyboard (so a stake field in it stays visible), is at most 9/16 of the screen high, and
// closes on a drag or fling down or a tap beside its controls. Sheets are drawn by one host mounted at
// the root of the app shell, above every page.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { systemTimers, type Timers } from '../../platform/timers';
import { argbToCss, modalBarrier } from '../../theme/colors';
import { systemKeyboardTop, type KeyboardTopSource } from './keyboard_top';
import { SheetController } from './sheet_controller';

/** Downward speed in logical pixels per second above which a released drag closes the sheet. */
export const FLING_CLOSE_VELOCITY = 700;
/** The sheet's greatest height as a share of the space the host has. */
export const MAX_HEIGHT_FACTOR = 9 / 16;

/** What the content of a sheet gets to close it. */
export interface BottomSheetRoute<T = unknown> {
  /** Runs the sheet down and completes its future with `value`; later calls do nothing. */
  close(value?: T): void;
}

export type BottomSheetBuilder<T> = (sheet: BottomSheetRoute<T>) => ReactNode;

interface SheetEntry {
  readonly id: number;
  readonly builder: BottomSheetBuilder<never>;
  readonly route: BottomSheetRoute<unknown>;
  controller: SheetController | undefined;
}

/** The open sheets, oldest first; the host draws them in this order. */
class SheetStack {
  private _entries: readonly SheetEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;
  timers: Timers = systemTimers;

  readonly subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly entries = () => this._entries;

  push<T>(builder: BottomSheetBuilder<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let closing = false;
      const controller = new SheetController(this.timers);
      const entry: SheetEntry = {
        id: this._nextId++,
        builder: builder as BottomSheetBuilder<never>,
        controller,
        route: {
          close: (value?: unknown) => {
            if (closing) return;
            closing = true;
            void controller.reverse().then(() => {
              this._remove(entry);
              controller.dispose();
              resolve(value as T | undefined);
            });
          },
        },
      };
      this._entries = [...this._entries, entry];
      this._notify();
      void controller.forward();
    });
  }

  private _remove(entry: SheetEntry): void {
    this._entries = this._entries.filter((e) => e !== entry);
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

const sheets = new SheetStack();

/** Uses `timers` for the sheets' animations from now on (tests drive them with a fake clock). */
export function setBottomSheetTimers(timers: Timers): void {
  sheets.timers = timers;
}

/**
 * Opens a sheet showing what `builder` gives; completes with the value the sheet is closed with, or
 * undefined when the customer drags, flings or taps it away.
 */
export function showCustomModalBottomSheet<T = unknown>(
  builder: BottomSheetBuilder<T>,
): Promise<T | undefined> {
  return sheets.push(builder);
}

const SheetContext = createContext<BottomSheetRoute | undefined>(undefined);

/** The sheet the calling component is drawn in, or undefined outside a sheet. */
export function useBottomSheetRoute<T = unknown>(): BottomSheetRoute<T> | undefined {
  return useContext(SheetContext) as BottomSheetRoute<T> | undefined;
}

export interface CustomBottomSheetHostProps {
  /** Where the keyboard is; the system keyboard unless a test gives its own. */
  keyboard?: KeyboardTopSource;
}

/** Draws the open sheets over everything before it; nothing while none is open. */
export function CustomBottomSheetHost({
  keyboard = systemKeyboardTop,
}: CustomBottomSheetHostProps) {
  const entries = useSyncExternalStore(sheets.subscribe, sheets.entries, sheets.entries);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-sheet-host">
      {entries.map((entry) => (
        <ModalBottomSheet key={entry.id} entry={entry} keyboard={keyboard} />
      ))}
    </View>
  );
}

function useSheetProgress(controller: SheetController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
    () => controller.value,
  );
}

/** How far the keyboard reaches into the host's frame, from its bottom edge. */
function useKeyboardOverlap(keyboard: KeyboardTopSource, frameBottom: number): number {
  const top = useSyncExternalStore(
    useCallback((listener: () => void) => keyboard.subscribe(() => listener()), [keyboard]),
    () => keyboard.current(),
    () => keyboard.current(),
  );
  return top === undefined ? 0 : Math.max(0, frameBottom - top);
}

function ModalBottomSheet({ entry, keyboard }: { entry: SheetEntry; keyboard: KeyboardTopSource }) {
  const controller = entry.controller!;
  const window = useWindowDimensions();
  const host = useRef<View>(null);
  // The host's frame in the window: its height from layout, its top edge measured.
  const [frame, setFrame] = useState({ top: 0, width: window.width, height: window.height });
  const [contentHeight, setContentHeight] = useState(0);
  const progress = useSheetProgress(controller);
  const overlap = useKeyboardOverlap(keyboard, frame.top + frame.height);
  const close = useCallback(() => entry.route.close(undefined), [entry]);

  const onHostLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((last) => ({ ...last, width, height }));
    host.current?.measureInWindow((_x, y) => setFrame((last) => ({ ...last, top: y })));
  };

  // At full progress the sheet's bottom edge sits on the keyboard, or on the host's bottom edge.
  const top = frame.height - overlap - contentHeight * progress;
  return (
    <View
      ref={host}
      testID="bottom-sheet-page"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onHostLayout}
    >
      <Pressable
        testID="bottom-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('dismiss')}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}
        onPress={close}
      />
      <View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          { top, width: frame.width, maxHeight: frame.height * MAX_HEIGHT_FACTOR },
        ]}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        <SheetContext.Provider value={entry.route}>
          <BottomSheet
            controller={controller}
            contentHeight={contentHeight}
            onClosing={close}
            content={entry.builder(entry.route as BottomSheetRoute<never>)}
          />
        </SheetContext.Provider>
      </View>
    </View>
  );
}

const barrierColor = argbToCss(modalBarrier);

interface BottomSheetProps {
  controller: SheetController;
  contentHeight: number;
  onClosing: () => void;
  content: ReactNode;
}

/**
 * The sheet itself: a drag down lowers it by the dragged share of its height; on release, a fast
 * downward fling or less than half open closes it, anything else opens it fully again. Drags while it
 * closes do nothing.
 */
export function BottomSheet({ controller, contentHeight, onClosing, content }: BottomSheetProps) {
  const theme = useTheme();
  const responder = useMemo(() => {
    const release = (vy: number) => {
      if (controller.isClosing) return;
      const velocity = vy * 1000;
      if (velocity > FLING_CLOSE_VELOCITY || controller.value < 0.5) onClosing();
      else void controller.forward();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        !controller.isClosing &&
        Math.abs(gesture.dy) > 4 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => controller.startDrag(),
      onPanResponderMove: (_event, gesture) => {
        if (controller.isClosing || contentHeight <= 0) return;
        controller.dragBy(gesture.dy / contentHeight);
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.vy),
      onPanResponderTerminate: (_event, gesture) => release(gesture.vy),
    });
  }, [controller, contentHeight, onClosing]);

  return (
    <View {...responder.panHandlers} testID="bottom-sheet-drag">
      {/* A tap on the sheet that none of its controls takes closes it, as one beside it does. */}
      <Pressable
        accessible={false}
        onPress={onClosing}
        style={[styles.surface, { backgroundColor: theme.colors.surface }]}
      >
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, overflow: 'hidden' },
  surface: { overflow: 'hidden' },
});
