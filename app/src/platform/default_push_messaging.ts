// The phone's push messaging.
import { ExpoPushMessaging } from './expo_push_messaging';
import type { PushMessaging } from './push_messaging';

/**
 * Keep the name and signature equal to the .web.ts variant's, which replaces this on the web.
 */
export function createPushMessaging(): PushMessaging {
  return new ExpoPushMessaging();
}
