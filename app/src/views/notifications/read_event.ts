// The attribution event of a message read for the first time.
import { sendAttributionEvent, type AttributionSdk } from '../../platform/attribution';

export const READ_EVENT = 'af_read_notifications';

/** Reports a read message; never fails (a failing SDK is only logged). */
export function sendReadEvent(sdk: AttributionSdk): Promise<void> {
  return sendAttributionEvent(sdk, READ_EVENT, {});
}
