// A snack bar at the bottom of a page for a notification made by the global `snackBarNotification`.
// A new notification takes the place of the one shown.
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { SnackBarNotification } from '../../globals';

export interface ShownSnackBar {
  /** Counts up with every notification, so the next one replaces the bar instead of updating it. */
  id: number;
  notification: SnackBarNotification;
}

export function NotificationSnackBar({
  shown,
  onDismiss,
}: {
  shown: ShownSnackBar | undefined;
  onDismiss: () => void;
}) {
  if (shown === undefined) return null;
  const { notification } = shown;
  return (
    <Snackbar
      key={shown.id}
      testID="snack-bar"
      visible
      duration={notification.durationMs}
      onDismiss={onDismiss}
      style={
        notification.backgroundColor === undefined
          ? undefined
          : { backgroundColor: notification.backgroundColor }
      }
    >
      <Text style={[styles.text, { color: notification.textColor }]}>{notification.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
