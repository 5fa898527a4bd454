// Hands a card's or the details page's event, and whether it is shown as live, down to its parts.
// Readers redraw when the event is another object; a new live flag alone does not notify them, though
// a reader drawn afterwards for another reason sees the new flag.
import type { Event } from 'qel-client';
import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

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

/** The held value of one event: its live flag is the one given with the event, then the latest. */
class HeldEvent implements EventContextValue {
  constructor(
    readonly event: Event,
    private _isLive: boolean,
  ) {}

  get isLive(): boolean {
    return this._isLive;
  }

  updateLive(isLive: boolean): void {
    this._isLive = isLive;
  }
}

export function EventContext({ event, isLive, children }: EventContextProps) {
  // A new event brings its own flag at once, so readers redrawn for it see both together. A new flag
  // with the same event is written after the commit, for readers drawn later.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const held = useMemo(() => new HeldEvent(event, isLive), [event]);
  useLayoutEffect(() => {
    held.updateLive(isLive);
  }, [held, isLive]);
  return <Holder.Provider value={held}>{children}</Holder.Provider>;
}

/** The nearest holder above the calling component (a hook), or undefined when there is none. */
EventContext.of = function useEventContext(): EventContextValue | undefined {
  return useContext(Holder);
};
