// One inbox message: its title, when it was sent, and its body formatted from Markdown. Links in the
// body open outside the app, and only web, mail and phone links do.
import type { RouteProp } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import type { Notification } from '../../db/notification';
import { argbToCss, black87 } from '../../theme/colors';
import { useLinkLaunch } from '../../widgets/buttons/link_launch';
import type { MainStackParamList } from '../main/main_routes';
import { useNotificationsList } from '../../widgets/context/notifications_list_provider';
import { isMessageLink } from './message_links';

// A 12-hour time with its AM/PM marker ("aa": date-fns writes "aaa" in lower case).
export const MESSAGE_DATE_FORMAT = 'EEE, MMM d, yyyy hh:mm aa';

/** The stack's page: the message of the inbox list with the route's id, as it was when opened. */
export function NotificationItemPage({
  route,
}: {
  route: RouteProp<MainStackParamList, 'notification'>;
}) {
  const inbox = useNotificationsList();
  const [notification] = useState(() => inbox.messages.get(route.params.id));
  if (notification === undefined) return <View testID="page-notification" style={styles.page} />;
  return <NotificationItemView notification={notification} />;
}

export function NotificationItemView({ notification }: { notification: Notification }) {
  const { launch } = useLinkLaunch();
  const created = notification.createdAt;
  return (
    <ScrollView testID="page-notification" style={styles.page}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {notification.title ?? ''}
        </Text>
        {created !== undefined && (
          <Text style={styles.date}>{format(new Date(created), MESSAGE_DATE_FORMAT)}</Text>
        )}
      </View>
      <View style={styles.body}>
        <Markdown
          style={markdownStyles}
          onLinkPress={(url) => {
            launch(url, isMessageLink);
            // Never the renderer's own opening: the launcher decides.
            return false;
          }}
        >
          {notification.body ?? ''}
        </Markdown>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { width: '100%', padding: 16 },
  title: { fontSize: 25, fontWeight: 'bold', color: argbToCss(black87) },
  date: { marginTop: 10, fontWeight: '300', color: argbToCss(black87) },
  body: { width: '100%', padding: 35, alignItems: 'center' },
});

const markdownStyles = StyleSheet.create({
  body: { color: argbToCss(black87), fontSize: 14 },
});
