// A button showing the current choice with a drop-down arrow; a tap opens a pop-up menu of the
// choices under it, and picking one closes the menu and reports the choice.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black } from '../../theme/colors';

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
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(true)}
          style={[styles.button, style]}
        >
          <Text style={styles.label}>{label}</Text>
          <MaterialCommunityIcons name="menu-down" size={24} color={argbToCss(black)} />
        </Pressable>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={item.label}
          title={item.label}
          titleStyle={styles.item}
          accessibilityLabel={item.label}
          onPress={() => {
            setOpen(false);
            onSelected(item.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 8 },
  label: { fontSize: 14, color: argbToCss(black) },
  item: { fontSize: 14 },
});
