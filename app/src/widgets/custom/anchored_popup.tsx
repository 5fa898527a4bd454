// The pop-up of a menu button: opened, it measures its button and stands right-aligned under it, or as
// high as it must to fit on the screen, over a transparent barrier whose tap closes it. The buttons and
// the entries are the callers'.
import { useState, type ReactNode, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black, transparent, white } from '../../theme/colors';

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AnchoredPopupState {
  /** The anchor's place in the window while open; absent while closed. */
  anchor: Anchor | undefined;
  /** How far the pop-up keeps from the window's edges. */
  margin: number;
  open: () => void;
  close: () => void;
}

/** `anchorRef` goes on the view the pop-up stands under. */
export function useAnchoredPopup(
  anchorRef: RefObject<View | null>,
  margin: number,
): AnchoredPopupState {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const close = () => setAnchor(undefined);
  const open = () => {
    setAnchor({ x: window.width - margin, y: margin, width: 0, height: 0 });
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      // A view not laid out yet measures 0 wide: the pop-up then stays at the top right. A pop-up
      // closed before the answer came stays closed.
      if (width > 0)
        setAnchor((shown) => (shown === undefined ? undefined : { x, y, width, height }));
    });
  };
  return { anchor, margin, open, close };
}

export function AnchoredPopup({
  popup,
  style,
  children,
}: {
  popup: AnchoredPopupState;
  /** The list's own width, border and shadow. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const window = useWindowDimensions();
  // The list's own height once drawn; it moves up as far as it must to fit.
  const [listHeight, setListHeight] = useState(0);
  const { anchor, margin, close } = popup;
  const maxHeight = window.height - 2 * margin;
  const place =
    anchor === undefined
      ? undefined
      : {
          right: Math.max(margin, window.width - (anchor.x + anchor.width)),
          top: Math.max(
            margin,
            Math.min(
              anchor.y + anchor.height,
              window.height - margin - Math.min(listHeight, maxHeight),
            ),
          ),
          maxHeight,
        };
  return (
    <Modal visible={anchor !== undefined} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        testID="popup-menu-backdrop"
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('close')}
        style={styles.barrier}
        onPress={close}
      />
      {place !== undefined && (
        <View
          accessibilityRole="menu"
          style={[styles.list, style, place]}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        >
          <ScrollView bounces={false}>{children}</ScrollView>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: argbToCss(transparent) },
  list: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: argbToCss(white),
    elevation: 8,
    shadowColor: argbToCss(black),
    shadowRadius: 8,
  },
});
