// The web build shows no local notifications: the inbox page lists the messages. They are recorded, so
// a tap can still be simulated in browser tests.
import {
  RecordingLocalNotificationService,
  type LocalNotificationService,
} from './local_notification_service';

export function createLocalNotificationService(): LocalNotificationService {
  return new RecordingLocalNotificationService();
}
