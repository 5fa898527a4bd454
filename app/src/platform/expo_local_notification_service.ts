// Local notifications through expo-notifications (phone).
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LaunchDetails,
  LocalNotificationService,
  NotificationServiceSettings,
  ShownNotification,
} from './local_notification_service';

/**
 * The payload makes a round trip under this one key: show writes it into the notification's data,
 * and payloadOf reads it back for the tap listener and for launchDetails. initialize installs the
 * presentation handler and the tap listener before it deals with permission, so both are in place
 * even when it returns false. show prepares the Android channel first, then hands the notification
 * over.
 */
const PAYLOAD_KEY = 'payload';

/**
 * Yields undefined for a null response, for data without the key and for a value that is not a
 * string.
 */
function payloadOf(response: Notifications.NotificationResponse | null): string | undefined {
  const value = response?.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

export class ExpoLocalNotificationService implements LocalNotificationService {
  private readonly _channels = new Set<string>();
  private _tapSubscription: { remove(): void } | undefined;

  // The Android small icon comes from the expo-notifications entry of the app config.
  async initialize(settings: NotificationServiceSettings): Promise<boolean> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: settings.requestAlertPermission,
        shouldShowList: settings.requestAlertPermission,
        shouldPlaySound: settings.requestSoundPermission,
        shouldSetBadge: settings.requestBadgePermission,
      }),
    });
    // A repeated initialize drops the earlier listener, so one tap is not reported twice and goes
    // to the latest settings.
    this._tapSubscription?.remove();
    this._tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      settings.onSelect(payloadOf(response)),
    );
    const current = await Notifications.getPermissionsAsync();
    // A permission already granted ends here, without another request.
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: settings.requestAlertPermission,
        allowSound: settings.requestSoundPermission,
        allowBadge: settings.requestBadgePermission,
      },
    });
    return asked.granted;
  }

  async show(notification: ShownNotification): Promise<void> {
    const android = notification.details.android;
    // The channel must exist before a notification names it. Its id is remembered only after the
    // call succeeds, so a failed creation is tried again by the next show.
    if (Platform.OS === 'android' && !this._channels.has(android.channelId)) {
      await Notifications.setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: Notifications.AndroidImportance.MAX,
        sound: android.playSound ? 'default' : null,
        enableVibrate: android.enableVibration,
        enableLights: android.enableLights,
        showBadge: android.channelShowBadge,
      });
      this._channels.add(android.channelId);
    }
    // Neither trigger form carries a time, so delivery is immediate; Android's only names the
    // channel. Id 7 becomes the identifier "7".
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: android.playSound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: android.autoCancel,
        data: notification.payload === undefined ? {} : { [PAYLOAD_KEY]: notification.payload },
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }

  async launchDetails(): Promise<LaunchDetails> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return { didLaunchFromNotification: response !== null, payload: payloadOf(response) };
  }
}
