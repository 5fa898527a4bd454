// What the live video falls back to: the info panel's loading box while there is no stream yet, and
// its opponents panel for a customer outside the stream's countries. Both belong to the event-details
// info panel (its `EventDetailsInfoLoading` and `EventDetailsContent`); these plain ones stand in for
// them here, with the same props.
import type { Event } from 'qel-client';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argbToCss, white } from '../../theme/colors';

export function LiveVideoLoading() {
  return (
    <View testID="event-details-info-loading" style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

export function LiveVideoOpponents({ event, expanded }: { event: Event; expanded: boolean }) {
  if (!expanded) return <View />;
  return (
    <View testID="event-details-content" style={styles.opponents}>
      <Text style={styles.title} numberOfLines={2}>
        {event.description ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  opponents: { height: 125, alignItems: 'center', justifyContent: 'center' },
  title: { color: argbToCss(white), fontSize: 14, textAlign: 'center' },
});
