// The settings rows' pop-up button: it shows the current choice with a drop-down arrow, and a tap opens
// the list of choices over the page, below the button (or above it, where the screen ends). A tap
// beside the list closes it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, black54, black87 } from '../../theme/colors';
import { AnchoredPopup, useAnchoredPopup } from '../../widgets/custom/anchored_popup';

const MARGIN = 8;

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
  const anchorRef = useRef<View>(null);
  const popup = useAnchoredPopup(anchorRef, MARGIN);
  return (
    <View ref={anchorRef} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
        onPress={popup.open}
        style={styles.button}
      >
        <Text style={styles.shown} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={argbToCss(black54)} />
      </Pressable>
      <AnchoredPopup popup={popup} style={styles.list}>
        {children(popup.close)}
      </AnchoredPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 56, maxWidth: 180 },
  shown: { fontSize: 14, color: argbToCss(black87), flexShrink: 1 },
  list: { width: 248, shadowOpacity: 0.25, shadowOffset: { width: 0, height: 3 } },
});
