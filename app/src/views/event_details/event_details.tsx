// Plain stand-in for the event-details page, which the live and pre-match tabs show in place of their
// list while their bloc holds an event. It names the event until the page itself is built.
import type { Event } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

export interface EventDetailsViewWrapperProps {
  event: Event;
  isLive: boolean;
  isUpcoming: boolean;
}

export function EventDetailsViewWrapper({ event }: EventDetailsViewWrapperProps) {
  return (
    <View testID={`page-event-details-${event.id}`} style={styles.page}>
      <Text>{event.description ?? String(event.id)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
