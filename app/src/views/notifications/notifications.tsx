// The brand's messages to the customer, newest first: a tap opens one (and marks it read), a swipe or
// a long press deletes one. The list is the shared inbox model, which this page reloads from the
// inbox store for the customer and the current language.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Logger } from 'qel-client';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, Snackbar, useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import type { Notification } from '../../db/notification';
import { NotificationDBProvider } from '../../db/notification_db_provider';
import { inboxUsername, readInboxInto } from '../../notifications/notifications_list';
import { argbToCss, black, black54, black87, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAccountContext } from '../../widgets/context/account_context';
import { Dismissible, useTapAllowed } from '../../widgets/custom/dismissible';
import type { MainStackParamList } from '../main/main_routes';
import { useNotificationsList } from '../../widgets/context/notifications_list_provider';
import { usePollPause } from '../main/use_poll_pause';
import { sendReadEvent } from './read_event';

const log = Logger.get('sportsbook.views.notifications');

// Every poll stops while the page is open.
const ALL_POLLS: readonly string[] = [''];
/**
 * Milliseconds: the notice about a delete goes after four seconds unless the customer dismisses it
 * sooner.
 */
const SNACK_BAR_MS = 4000;

type StackNavigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * Owns the store calls and the dialog and snack bar state, and hands the rows callbacks only. It
 * never draws from the inbox model itself: a reload fills the model, and the list body below
 * redraws through its own subscription.
 */
export function NotificationsView() {
  usePollPause(ALL_POLLS);
  const navigation = useNavigation<StackNavigation>();
  const { attribution } = useAppConfig();
  const inbox = useNotificationsList();
  const account = useAccountContext()?.account;
  // The initializer runs on the first render only, so the store keeps one identity and the
  // callbacks that depend on it stay stable.
  const [store] = useState(() => NotificationDBProvider.provider());
  const [snackBar, setSnackBar] = useState<string | undefined>(undefined);
  // Both the dialog's target and its visibility: a message means the dialog is open for it,
  // undefined means it is closed.
  const [asked, setAsked] = useState<Notification | undefined>(undefined);

  // The latest account for reloads that follow a read or a delete.
  const accountRef = useRef(account);
  // This effect must stand before the reload effect below. Effects of one component run in the
  // order they are declared, so on an account change the ref already holds the new account when
  // the reload reads it.
  useEffect(() => {
    accountRef.current = account;
  }, [account]);

  // Takes the account and the language at the moment of the call, not from a render, so its
  // identity changes only with the model or the store. A failed read is logged and goes no
  // further, which lets callers start it without handling the error.
  const updateListView = useCallback(async () => {
    const username = inboxUsername(accountRef.current);
    const language = AppTranslations.instance.currentLanguage ?? '';
    try {
      // A read overtaken by another account is left to the read made for that one.
      await readInboxInto(inbox, store, username, language, () =>
        inboxUsername(accountRef.current),
      );
    } catch (error) {
      log.warning('The inbox could not be read', error);
    }
  }, [inbox, store]);

  // On opening and for every new account.
  useEffect(() => {
    // The account is a dependency although the call does not take it: the callback stays the same
    // for another account, so without it a change of customer would start no reload.
    void updateListView();
  }, [account, updateListView]);

  const navigateToNotification = useCallback(
    async (message: Notification) => {
      // The route is addressed by id, so a message without one is neither opened nor marked.
      if (message.id === undefined) return;
      // Settles when this page next gains focus, that is, when the customer comes back from the
      // message. The page has focus at the tap, so the listener hears the return and not the
      // present state; it then removes itself and fires only once.
      const closed = new Promise<void>((resolve) => {
        const stop = navigation.addListener('focus', () => {
          stop();
          resolve();
        });
      });
      navigation.push('notification', { id: message.id });
      await closed;
      // The flag is the one the message had when tapped, so a message already read reports
      // nothing. The report is not awaited and cannot hold up the store write.
      if (!message.isRead) void sendReadEvent(attribution);
      try {
        await store.markAsRead(message);
      } catch (error) {
        // The list stays as it was; the message stays unread.
        log.warning('The message could not be marked read', error);
        // Nothing changed in the store, so there is nothing to reload.
        return;
      }
      await updateListView();
    },
    [attribution, navigation, store, updateListView],
  );

  /** True once the message is deleted; on a failure the list is left whole and the customer told. */
  const deleteMessage = useCallback(
    async (message: Notification): Promise<boolean> => {
      // Serves both ways of deleting: the swipe waits for the result, the dialog drops it. Only
      // the store write decides between true and false.
      try {
        await store.markAsDeleted(message);
      } catch (error) {
        log.warning('The message could not be deleted', error);
        setSnackBar(AppTranslations.text('notification_delete_failed'));
        return false;
      }
      // Shown before the reload, so the confirmation does not wait for the list to be read again.
      setSnackBar(AppTranslations.text('notification_deleted'));
      await updateListView();
      // Comes after the reload attempt, and also when that read failed, since its error is caught
      // there and the message is deleted all the same.
      return true;
    },
    [store, updateListView],
  );

  const onTap = useCallback(
    (message: Notification) => {
      log.fine('NotificationsView: List tile tapped');
      // Not awaited: the promise stays pending for as long as the opened message covers this page.
      void navigateToNotification(message);
    },
    [navigateToNotification],
  );

  return (
    <View testID="page-notifications" style={styles.page}>
      <NotificationsList onTap={onTap} onLongPress={setAsked} onDismissed={deleteMessage} />
      <DeleteDialog
        message={asked}
        onClose={() => setAsked(undefined)}
        onDelete={(message) => {
          // Clearing the message first closes the dialog at once, while the delete is still
          // running.
          setAsked(undefined);
          void deleteMessage(message);
        }}
      />
      <Snackbar
        visible={snackBar !== undefined}
        onDismiss={() => setSnackBar(undefined)}
        duration={SNACK_BAR_MS}
      >
        {snackBar ?? ''}
      </Snackbar>
    </View>
  );
}

/**
 * The callbacks passed down from the page through list and tile to the card. Only the dismissal
 * reports back, with true for a deleted message; the other two expect no answer.
 */
interface MessageActions {
  onTap: (message: Notification) => void;
  onLongPress: (message: Notification) => void;
  onDismissed: (message: Notification) => Promise<boolean>;
}

/** The list body: follows the inbox model. */
function NotificationsList({ onTap, onLongPress, onDismissed }: MessageActions) {
  const inbox = useNotificationsList();
  // React compares the map by identity, so a redraw needs the model to put a new map in place; one
  // changed in place would go unnoticed. The listener call has to return its own unsubscribe
  // function.
  const messages = useSyncExternalStore(
    (onChange) => inbox.addListener(onChange),
    () => inbox.messages,
  );
  if (messages.size === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{AppTranslations.text('you_have_no_messages')}</Text>
      </View>
    );
  }
  // Rows follow the insertion order of the map. Nothing is sorted here, so newest first has to be
  // the order in the model.
  return (
    <FlashList
      data={[...messages.values()]}
      keyExtractor={(message) => String(message.id)}
      renderItem={({ item }) => (
        // Keyed by the message: a recycled cell must not keep another message's swipe.
        <MessageTile
          key={String(item.id)}
          message={item}
          onTap={onTap}
          onLongPress={onLongPress}
          onDismissed={onDismissed}
        />
      )}
    />
  );
}

/**
 * Memoized, so a reload redraws only rows whose props changed. This relies on the page passing
 * stable callbacks: a new function on each render would redraw every mounted tile.
 */
const MessageTile = memo(function MessageTile({
  message,
  onTap,
  onLongPress,
  onDismissed,
}: MessageActions & { message: Notification }) {
  const theme = useTheme<AppThemeData>();
  const primary = theme.colors.primary;
  const dismissed = useCallback(() => onDismissed(message), [onDismissed, message]);
  return (
    <Dismissible
      testID={`message-${String(message.id)}`}
      style={styles.tileBox}
      backgroundStyle={[styles.tileBackground, { backgroundColor: primary }]}
      onDismissed={dismissed}
    >
      <MessageCard message={message} primary={primary} onTap={onTap} onLongPress={onLongPress} />
    </Dismissible>
  );
});

/** The card itself: a tap opens the message, a long press asks whether to delete it. */
function MessageCard({
  message,
  primary,
  onTap,
  onLongPress,
}: Pick<MessageActions, 'onTap' | 'onLongPress'> & { message: Notification; primary: string }) {
  // Yields a function that both handlers ask at the moment of the press, so the answer is not one
  // left from the last render.
  const tapAllowed = useTapAllowed();
  const title = message.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        if (tapAllowed()) onTap(message);
      }}
      onLongPress={() => {
        if (tapAllowed()) onLongPress(message);
      }}
      style={styles.tile}
    >
      <View style={[styles.avatar, { backgroundColor: primary }]}>
        <MaterialIcons name="message" size={22} color={argbToCss(white)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
          {message.body ?? ''}
        </Text>
      </View>
      {!message.isRead && (
        <View testID="unread-dot" style={[styles.dot, { backgroundColor: primary }]} />
      )}
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the page opens it by setting a message and closes it by clearing it.
 */
function DeleteDialog({
  message,
  onClose,
  onDelete,
}: {
  message: Notification | undefined;
  onClose: () => void;
  onDelete: (message: Notification) => void;
}) {
  return (
    <Portal>
      <Dialog visible={message !== undefined} onDismiss={onClose}>
        <Dialog.Content>
          <Text style={styles.dialogText}>{`${AppTranslations.text('delete_notification')}?`}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            accessibilityLabel={AppTranslations.text('delete')}
            onPress={() => {
              // Narrows the type, and ignores a press that arrives after the message was cleared.
              if (message !== undefined) onDelete(message);
            }}
          >
            {AppTranslations.text('delete')}
          </Button>
          <Button accessibilityLabel={AppTranslations.text('cancel')} onPress={onClose}>
            {AppTranslations.text('cancel')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The radii of avatar and dot are half their width (20 of 40, 5 of 10), which makes them circles.
 * The tile box leaves overflow visible so that the card's shadow is not cut off at its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: argbToCss(black54) },
  tileBox: { marginHorizontal: 8, marginVertical: 4, borderRadius: 4, overflow: 'visible' },
  tileBackground: { borderRadius: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 88,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: argbToCss(white),
    elevation: 2,
    shadowColor: argbToCss(black),
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: argbToCss(black87) },
  subtitle: { marginTop: 2, fontSize: 14, color: argbToCss(black54) },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 12 },
  dialogText: { fontSize: 16, color: argbToCss(black87) },
});
