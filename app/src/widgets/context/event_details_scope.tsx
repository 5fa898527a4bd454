// Tells the parts below that they are drawn inside the event-details page (the locked price buttons
// look different there). The page places the scope around its content; nothing sets a global flag.
import { defineValueHolder } from './value_context';

export const EventDetailsScope = defineValueHolder<'inEventDetails', boolean>(
  'EventDetailsScope',
  'inEventDetails',
);

/** True below an `EventDetailsScope` holding true. */
export function useInEventDetails(): boolean {
  return EventDetailsScope.of()?.inEventDetails === true;
}
