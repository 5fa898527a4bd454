// Where the on-screen keyboard's top edge is, in window coordinates, while it is shown.
import { Keyboard, Platform } from 'react-native';

export interface KeyboardTopSource {
  /** The keyboard's top edge now, or undefined while it is hidden. */
  current(): number | undefined;
  /** Calls `listener` with each new top edge (undefined when the keyboard goes); returns the stop. */
  subscribe(listener: (top: number | undefined) => void): () => void;
}

// iOS announces the keyboard before it moves, Android only once it has.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const systemKeyboardTop: KeyboardTopSource = {
  current() {
    return Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined;
  },
  subscribe(listener) {
    const shown = Keyboard.addListener(showEvent, (event) =>
      listener(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener(hideEvent, () => listener(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
