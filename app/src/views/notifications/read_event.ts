// The attribution event of a message read for the first time. It goes through the frame's reporting
// function, which holds the module's SDK object.
import { sendEvent } from '../main/main_app';

export const READ_EVENT = 'af_read_notifications';

/** Reports a read message; never fails (a failing SDK is only logged). */
export function sendReadEvent(): Promise<void> {
  return sendEvent(READ_EVENT, {});
}
