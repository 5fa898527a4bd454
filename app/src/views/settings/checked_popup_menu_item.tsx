// A pop-up menu entry with a check mark before its content. The mark fades in when an unchecked entry
// is tapped and out when a checked one is, while the pop-up closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

export const CHECK_FADE_MS = 150;
const CHECK_SIZE = 24;

export interface CheckedPopupMenuItemProps<T> {
  checked: boolean;
  value: T;
  enabled?: boolean;
  height?: number;
  /** The colour of the check mark. */
  checkColor: string;
  /** What screen readers read for the entry. */
  accessibilityLabel: string;
  /** The ordinary entry's tap: closes the pop-up and reports the value. */
  onSelect: (value: T) => void;
  testID?: string;
  children?: ReactNode;
}

export function CheckedPopupMenuItem<T>({
  checked,
  value,
  enabled = true,
  height = 48,
  checkColor,
  accessibilityLabel,
  onSelect,
  testID,
  children,
}: CheckedPopupMenuItemProps<T>) {
  const [opacity] = useState(() => new Animated.Value(checked ? 1 : 0));
  // At rest at 0 the mark is not drawn at all; its place stays.
  const [markShown, setMarkShown] = useState(checked);
  const fade = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => () => fade.current?.stop(), []);

  const onPress = () => {
    const animation = Animated.timing(opacity, {
      toValue: checked ? 0 : 1,
      duration: CHECK_FADE_MS,
      useNativeDriver: false,
    });
    setMarkShown(true);
    fade.current = animation;
    animation.start(({ finished }) => {
      if (finished && checked) setMarkShown(false);
    });
    onSelect(value);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.item, { height }, pressed && styles.pressed]}
    >
      <Animated.View style={[styles.mark, { opacity }]}>
        {markShown && (
          <MaterialIcons testID="check-mark" name="done" size={CHECK_SIZE} color={checkColor} />
        )}
      </Animated.View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minWidth: 180 },
  pressed: { opacity: 0.6 },
  mark: { width: CHECK_SIZE, height: CHECK_SIZE },
  content: { marginLeft: 12, flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
