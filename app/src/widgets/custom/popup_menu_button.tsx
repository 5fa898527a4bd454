// A button showing the current choice with a drop-down arrow; a tap opens a pop-up menu of the
// choices under it, a tap beside the menu closes it, and picking a choice closes it and reports it.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black, black12, black87, white } from '../../theme/colors';

/** The phrase of a view-state menu entry: the state's name in lower case, then "_button". */
export function viewStateLabel(state: string): string {
  return AppTranslations.text(`${state.toLowerCase()}_button`);
}

export interface PopupMenuItem<T> {
  value: T;
  label: string;
}

export interface PopupMenuButtonProps<T> {
  /** The text of the button: the current choice. */
  label: string;
  items: readonly PopupMenuItem<T>[];
  onSelected: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the menu stands: under the button, at its right edge. */
interface Place {
  top: number;
  right: number;
}

/** Until the button has been measured: under a tab header, at the right edge. */
const UNMEASURED: Place = { top: 0, right: 0 };

export function PopupMenuButton<T>({
  label,
  items,
  onSelected,
  style,
  testID,
}: PopupMenuButtonProps<T>) {
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const open = place !== undefined;
  const close = () => setPlace(undefined);
  const openMenu = () => {
    setPlace(UNMEASURED);
    anchor.current?.measureInWindow((x, y, width, height) =>
      setPlace((shown) =>
        shown === undefined ? undefined : { top: y + height, right: window.width - x - width },
      ),
    );
  };
  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={openMenu}
        style={[styles.button, style]}
      >
        <Text style={styles.label}>{label}</Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={argbToCss(black)} />
      </Pressable>
      {open && (
        <Portal>
          <Pressable
            testID="popup-menu-backdrop"
            accessible={false}
            importantForAccessibility="no"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View
            accessibilityRole="menu"
            style={[styles.menu, { top: place.top, right: Math.max(0, place.right) }]}
          >
            {items.map((item) => (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => {
                  close();
                  onSelected(item.value);
                }}
                style={styles.item}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 8 },
  label: { fontSize: 14, color: argbToCss(black) },
  menu: {
    position: 'absolute',
    minWidth: 140,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: argbToCss(white),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argbToCss(black12),
    elevation: 8,
    shadowColor: argbToCss(black),
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 14, color: argbToCss(black87) },
});
