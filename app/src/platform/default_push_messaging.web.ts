// The web build has no push service: a stand-in that delivers nothing.
import { RecordingPushMessaging, type PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  return new RecordingPushMessaging();
}
