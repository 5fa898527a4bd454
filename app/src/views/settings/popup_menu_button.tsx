// The settings rows' pop-up button: it shows the current choice with a drop-down arrow, and a tap opens
// the list of choices over the page, below the button (or above it, where the screen ends). A tap
// beside the list closes it.
import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black, black54, black87, transparent, white } from '../../theme/colors';

const MARGIN = 8;
const LIST_WIDTH = 248;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopupMenuButtonProps {
  /** What screen readers read for the button, with the shown choice after it. */
  title: string;
  /** The current choice, already translated. */
  shown: string;
  testID?: string;
  /** The list, given the function that closes it. */
  children: (close: () => void) => ReactNode;
}

export function PopupMenuButton({ title, shown, testID, children }: PopupMenuButtonProps) {
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  // The list's own height once drawn; it moves up as far as it must to fit.
  const [listHeight, setListHeight] = useState(0);
  const close = () => setAnchor(undefined);
  const open = () => {
    const fallback = { x: window.width - MARGIN, y: MARGIN, width: 0, height: 0 };
    setAnchor(fallback);
    button.current?.measureInWindow((x, y, width, height) => {
      // A view not laid out yet measures 0 wide: the list then stays at the top right.
      if (width > 0) setAnchor({ x, y, width, height });
    });
  };

  // Right-aligned with the button; below it while the list fits, else as high as it must.
  const maxHeight = window.height - 2 * MARGIN;
  const place =
    anchor === undefined
      ? undefined
      : {
          right: Math.max(MARGIN, window.width - (anchor.x + anchor.width)),
          top: Math.max(
            MARGIN,
            Math.min(
              anchor.y + anchor.height,
              window.height - MARGIN - Math.min(listHeight, maxHeight),
            ),
          ),
          maxHeight,
        };

  return (
    <View ref={button} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
        onPress={open}
        style={styles.button}
      >
        <Text style={styles.shown} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={argbToCss(black54)} />
      </Pressable>
      <Modal visible={anchor !== undefined} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppTranslations.text('close')}
          style={styles.barrier}
          onPress={close}
        />
        {place !== undefined && (
          <View
            accessibilityRole="menu"
            style={[styles.list, place]}
            onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          >
            <ScrollView bounces={false}>{children(close)}</ScrollView>
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 56, maxWidth: 180 },
  shown: { fontSize: 14, color: argbToCss(black87), flexShrink: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: argbToCss(transparent) },
  list: {
    position: 'absolute',
    width: LIST_WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: argbToCss(white),
    elevation: 8,
    shadowColor: argbToCss(black),
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
