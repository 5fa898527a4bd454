// The phone's local notifications.
import { ExpoLocalNotificationService } from './expo_local_notification_service';
import type { LocalNotificationService } from './local_notification_service';

/**
 * Each call makes a new service; a caller that needs the same one keeps it.
 */
export function createLocalNotificationService(): LocalNotificationService {
  return new ExpoLocalNotificationService();
}
