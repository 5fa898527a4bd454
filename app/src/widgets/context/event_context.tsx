// Hands a card's or the details page's event, and whether it is shown as live, down to its parts.
// Readers redraw when the event is another object; a new live flag alone does not notify them, though
// a reader drawn afterwards for another reason sees the new flag.
import type { Event } from 'qel-client';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

export interface EventContextValue {
  readonly event: Event;
  readonly isLive: boolean;
}

const Holder = createContext<EventContextValue | undefined>(undefined);
Holder.displayName = 'EventContext';

export interface EventContextProps {
  event: Event;
  isLive: boolean;
  children?: ReactNode;
}

export function EventContext({ event, isLive, children }: EventContextProps) {
  const flag = useRef(isLive);
  useEffect(() => {
    flag.current = isLive;
  }, [isLive]);
  const held = useMemo<EventContextValue>(
    () => ({
      event,
      get isLive() {
        return flag.current;
      },
    }),
    [event],
  );
  return <Holder.Provider value={held}>{children}</Holder.Provider>;
}

/** The nearest holder above the calling component (a hook), or undefined when there is none. */
EventContext.of = function useEventContext(): EventContextValue | undefined {
  return useContext(Holder);
};
