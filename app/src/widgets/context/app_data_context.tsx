// Hands the ready app data down to every screen part that reads the platform settings.
import { createContext, useContext, type ReactNode } from 'react';

import type { AppData } from '../../bloc/app_bloc';

const Holder = createContext<AppDataContextValue | undefined>(undefined);

export interface AppDataContextValue {
  appData: AppData;
}

export interface AppDataContextProps {
  appData: AppData;
  children?: ReactNode;
}

// React re-renders the readers exactly when the held value is a different object, which is the rule the
// holders follow: the blocs emit a new record for every change.
export function AppDataContext({ appData, children }: AppDataContextProps) {
  return <Holder.Provider value={holderOf(appData)}>{children}</Holder.Provider>;
}

const holders = new WeakMap<AppData, AppDataContextValue>();

function holderOf(appData: AppData): AppDataContextValue {
  let holder = holders.get(appData);
  if (holder === undefined) {
    holder = { appData };
    holders.set(appData, holder);
  }
  return holder;
}

/** The nearest holder above the calling component (a hook), or undefined when there is none. */
export function useAppDataContext(): AppDataContextValue | undefined {
  return useContext(Holder);
}

AppDataContext.of = useAppDataContext;
