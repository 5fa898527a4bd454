// Provides one inbox model to everything below: the menu dot and the inbox page follow its changes,
// the frame's 2-second refresh writes into it.
import { createContext, useContext, useState, type ReactNode } from 'react';

import { NotificationsList } from '../../notifications/notifications_list';

const Holder = createContext<NotificationsList | undefined>(undefined);

export function NotificationsListProvider({
  list,
  children,
}: {
  /** The model to provide; a new one, living as long as the provider, when not given. */
  list?: NotificationsList;
  children?: ReactNode;
}) {
  const [own] = useState(() => list ?? new NotificationsList());
  return <Holder.Provider value={own}>{children}</Holder.Provider>;
}

/** The nearest inbox model, without following its changes. Fails when none is provided. */
export function useNotificationsList(): NotificationsList {
  const list = useContext(Holder);
  if (list === undefined) throw new Error('No NotificationsListProvider above this component');
  return list;
}
