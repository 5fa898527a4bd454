// A button showing the current choice with a drop-down arrow; a tap opens a pop-up menu of the
// choices under it, a tap beside the menu closes it, and picking a choice closes it and reports it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black, black12, black87 } from '../../theme/colors';
import { AnchoredPopup, useAnchoredPopup } from './anchored_popup';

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

export function PopupMenuButton<T>({
  label,
  items,
  onSelected,
  style,
  testID,
}: PopupMenuButtonProps<T>) {
  // The menu may stand flush with the window's edges, as the tab headers' buttons do.
  const anchorRef = useRef<View>(null);
  const popup = useAnchoredPopup(anchorRef, 0);
  const open = popup.anchor !== undefined;
  return (
    <>
      <Pressable
        ref={anchorRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={popup.open}
        style={[styles.button, style]}
      >
        <Text style={styles.label}>{label}</Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={argbToCss(black)} />
      </Pressable>
      <AnchoredPopup popup={popup} style={styles.menu}>
        {items.map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => {
              popup.close();
              onSelected(item.value);
            }}
            style={styles.item}
          >
            <Text style={styles.itemText}>{item.label}</Text>
          </Pressable>
        ))}
      </AnchoredPopup>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 8 },
  label: { fontSize: 14, color: argbToCss(black) },
  menu: {
    minWidth: 140,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argbToCss(black12),
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 14, color: argbToCss(black87) },
});
