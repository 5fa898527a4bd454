// The context holders' one pattern: a holder passes one current value down, and its readers redraw
// exactly when that value is a different object (or, for a plain value, a different value). The holder
// object is kept per value, so a parent redraw with the same value notifies nobody.
import { createContext, useContext, useMemo, type Context, type ReactNode } from 'react';

export interface ValueHolder<P extends object> {
  (props: P & { children?: ReactNode }): ReactNode;
  /** The nearest holder of this kind above the calling component (a hook), or undefined. */
  of(): Readonly<P> | undefined;
  readonly context: Context<Readonly<P> | undefined>;
}

/**
 * A holder of one named value: `defineValueHolder('EventContext', 'event')` gives a component taking
 * `{ event }` whose readers get `{ event }` from `.of()`.
 */
export function defineValueHolder<K extends string, V>(
  name: string,
  key: K,
): ValueHolder<{ [P in K]: V }> {
  type Held = { [P in K]: V };
  const context = createContext<Readonly<Held> | undefined>(undefined);
  context.displayName = name;
  function Holder(props: Held & { children?: ReactNode }) {
    const value = props[key];
    const held = useMemo(() => ({ [key]: value }) as Held, [value]);
    return <context.Provider value={held}>{props.children}</context.Provider>;
  }
  Holder.displayName = name;
  Holder.of = function useHolder() {
    return useContext(context);
  };
  Holder.context = context;
  return Holder;
}
