/*
 * Checks the service that shows local notifications through expo-notifications, whose functions
 * are mocks here. The tests work from both ends: they call the service and read what it passed to
 * the library, or they take the callbacks it registered and call them as the system would. Covered
 * are setup with tap handling, the Android channel and the question whether a notification
 * launched the app.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoLocalNotificationService } from '../expo_local_notification_service';
import { MESSAGING_DETAILS } from '../../notifications/local_notifications';

/**
 * The number goes into the id, title and body, so an assertion can tell which message reached the
 * library.
 */
const shown = (id: number) => ({
  id,
  title: `title ${id}`,
  body: `blurb ${id}`,
  details: MESSAGING_DETAILS,
  payload: undefined,
});

const settings = (onSelect: (payload: string | undefined) => void) => ({
  androidIcon: 'app_icon',
  requestAlertPermission: true,
  requestSoundPermission: true,
  requestBadgePermission: true,
  onSelect,
});

// The tests read calls by position and count them, so calls left from an earlier test would shift
// both.
beforeEach(() => jest.clearAllMocks());

describe('ExpoLocalNotificationService', () => {
  test('initialize presents messages in front and passes taps on', async () => {
    const taps: (string | undefined)[] = [];
    const service = new ExpoLocalNotificationService();
    expect(await service.initialize(settings((p) => taps.push(p)))).toBe(true);
    // The handler answers for messages that arrive while the app is in front; expo-notifications
    // shows none then without one.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    expect(await handler?.handleNotification({} as Notifications.Notification)).toStrictEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // Only the fields the service reads are filled in, hence the cast: the payload travels inside
    // the content's `data`.
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0]?.[0];
    listener?.({
      notification: { request: { content: { data: { payload: 'p' } } } },
    } as unknown as Notifications.NotificationResponse);
    expect(taps).toStrictEqual(['p']);
  });

  test('on Android each message goes to the message channel, created once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const service = new ExpoLocalNotificationService();
    await service.show(shown(1));
    await service.show(shown(2));
    // Two messages, one channel call: the service remembers that the channel exists.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'message channel id',
      expect.objectContaining({
        name: 'message channel name',
        description: 'message channel description',
        importance: Notifications.AndroidImportance.MAX,
        enableLights: false,
        showBadge: true,
      }),
    );
    // The second call belongs to message 2. Its numeric id becomes the string identifier '2', and
    // the trigger carries just the channel.
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[1]?.[0]).toStrictEqual({
      identifier: '2',
      content: expect.objectContaining({ title: 'title 2', body: 'blurb 2', autoDismiss: true }),
      trigger: { channelId: 'message channel id' },
    });
  });

  test('a launch from a notification is reported', async () => {
    const service = new ExpoLocalNotificationService();
    expect(await service.launchDetails()).toStrictEqual({
      didLaunchFromNotification: false,
      payload: undefined,
    });
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: { request: { content: { data: {} } } },
    } as unknown as Notifications.NotificationResponse);
    // The response has no payload in its data, yet the launch counts: the response's presence
    // decides, not its content.
    expect((await service.launchDetails()).didLaunchFromNotification).toBe(true);
  });
});
