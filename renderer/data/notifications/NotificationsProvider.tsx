// The signed-in user's notifications while the Feed tab is shown: read on mount, on every row change of the
// user's notifications and on every return to the foreground; seen and read marks change the screen at once and
// are never rolled back (the next read brings the stored values); the icon badge follows the unseen rows.

import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { getPlatform } from '../platform';
import { createStore } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import type { StoreStatus } from '../store/storeContext';
import { supabase } from '../supabase';
import { badgeValue, POST_COMMENT_TYPES, shownRows, stampAllSeen, stampPostCommentsRead, stampRead, unseenCount } from './notificationRows';
import type { Notification } from './types';

export interface NotificationsContextValue {
  items: Notification[];
  unseenCount: number;
  /** False until the first read for the current user has finished, whether it succeeded or not. */
  loaded: boolean;
  markAllSeen: () => void;
  markRead: (id: string) => void;
  markPostCommentsRead: (memoryId: string) => void;
}

const nothing = (): void => undefined;
const NO_ITEMS: Notification[] = [];

/** The list and the user it was read for; it lives as long as its provider. */
interface NotificationList {
  userId: string | null;
  items: Notification[];
}

const notificationsStore = createStore<NotificationList>({ userId: null, items: NO_ITEMS });

async function readNotifications(userId: string): Promise<Notification[]> {
  const { data, error } = await supabase.from('notifications').select('*').eq('recipient_user_id', userId).order('created_at', { ascending: false });
  if (error) {
    console.error('notifications fetch failed', error);
    throw error;
  }
  return shownRows(data);
}

/** Stamps the list on screen at once; a stamp that changes nothing keeps the list. */
function patch(stamp: (items: Notification[]) => Notification[]): void {
  const list = notificationsStore.get();
  const items = stamp(list.items);
  if (items !== list.items) notificationsStore.set({ ...list, items });
}

function markAllSeen(userId: string): void {
  const at = new Date().toISOString();
  patch((items) => stampAllSeen(items, at));
  void supabase
    .from('notifications')
    .update({ seen_at: at })
    .eq('recipient_user_id', userId)
    .is('seen_at', null)
    .then(({ error }) => {
      if (error) console.error('notifications markAllSeen failed', error);
    });
}

function markRead(userId: string, id: string): void {
  const at = new Date().toISOString();
  patch((items) => stampRead(items, id, at));
  void supabase
    .from('notifications')
    .update({ read_at: at })
    .eq('id', id)
    .eq('recipient_user_id', userId)
    .then(({ error }) => {
      if (error) console.error('notifications markRead failed', error);
    });
}

function markPostCommentsRead(userId: string, memoryId: string): void {
  const at = new Date().toISOString();
  patch((items) => stampPostCommentsRead(items, memoryId, at));
  void supabase
    .from('notifications')
    .update({ read_at: at })
    .eq('recipient_user_id', userId)
    .eq('memory_id', memoryId)
    .in('type', [...POST_COMMENT_TYPES])
    .is('read_at', null)
    .then(({ error }) => {
      if (error) console.error('notifications markPostCommentsRead failed', error);
    });
}

type Marks = Pick<NotificationsContextValue, 'markAllSeen' | 'markRead' | 'markPostCommentsRead'>;

const NO_MARKS: Marks = { markAllSeen: nothing, markRead: nothing, markPostCommentsRead: nothing };

/**
 * The marks of the signed-in user, one object while the user stays (screens mark on appearing, not on every
 * change of the list). The list starts empty with every provider, as it did before any read.
 */
function useMarks(userId: string | null): Marks {
  useEffect(() => () => notificationsStore.reset(), []);
  return useMemo(
    () =>
      userId
        ? {
            markAllSeen: () => markAllSeen(userId),
            markRead: (id: string) => markRead(userId, id),
            markPostCommentsRead: (memoryId: string) => markPostCommentsRead(userId, memoryId),
          }
        : NO_MARKS,
    [userId],
  );
}

function operations(userId: string | null, marks: Marks, status: StoreStatus): NotificationsContextValue {
  const list = notificationsStore.get();
  // Another user's list is never shown, not even before the new user's first read.
  const items = list.userId === userId ? list.items : NO_ITEMS;
  if (!userId) return { items, unseenCount: 0, loaded: false, ...NO_MARKS };
  return { items, unseenCount: unseenCount(items), loaded: status.ready, ...marks };
}

// One read in flight and one behind it: a storm of change events (a mark of many rows) costs two reads, and
// answers apply in the order the reads were made, so the list ends equal to a read made after the last change.
const notifications = defineHouseholdStore({
  names: { hook: 'useNotifications', provider: 'NotificationsProvider' },
  store: notificationsStore,
  label: 'notifications',
  keyedOn: 'user',
  realtime: { prefix: 'notifications', tables: ['notifications'], filter: (userId) => `recipient_user_id=eq.${userId}`, numbered: true },
  foregroundAfterMs: 0,
  useDependencies: useMarks,
  load: async (userId) => ({ userId, items: await readNotifications(userId) }),
  operations: (write, marks, status) => operations(write.userId, marks, status),
  outside: { items: NO_ITEMS, unseenCount: 0, loaded: false, ...NO_MARKS },
});

export function useNotifications(): NotificationsContextValue {
  return notifications.useStoreContext();
}

/** The icon badge follows the unseen rows once the first read for the user has finished. */
function IconBadge(): null {
  const { items, loaded } = useNotifications();
  const badge = loaded ? badgeValue(items) : null;
  useEffect(() => {
    if (badge !== null) getPlatform().setAppIconBadge?.(badge);
  }, [badge]);
  return null;
}

export function NotificationsProvider({ children }: { children?: ReactNode }): ReactElement {
  return (
    <notifications.Provider>
      <IconBadge />
      {children}
    </notifications.Provider>
  );
}
