// The signed-in user's notifications while the Feed tab is shown. Stand-in until the store exists: no rows.

import { createContext, useContext, type ReactNode } from 'react';

export interface NotificationsContextValue {
  items: readonly unknown[];
  unseenCount: number;
  loaded: boolean;
  markAllSeen: () => void;
  markRead: (id: string) => void;
  markPostCommentsRead: (memoryId: string) => void;
}

const EMPTY: NotificationsContextValue = {
  items: [],
  unseenCount: 0,
  loaded: true,
  markAllSeen: () => undefined,
  markRead: () => undefined,
  markPostCommentsRead: () => undefined,
};

const NotificationsContext = createContext<NotificationsContextValue>(EMPTY);

export function NotificationsProvider({ children }: { children: ReactNode }) {
  return <NotificationsContext.Provider value={EMPTY}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsContextValue {
  return useContext(NotificationsContext);
}
