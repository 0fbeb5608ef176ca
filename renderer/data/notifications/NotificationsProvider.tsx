// The signed-in user's notifications while the Feed tab is shown: read on mount, on every row change of the
// user's notifications and on every return to the foreground; seen and read marks change the screen at once and
// are never rolled back (the next read brings the stored values); the icon badge follows the unseen rows.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getPlatform } from '../platform';
import { useMyUserId } from '../session/CurrentHouseholdProvider';
import { coalesceReads } from '../store/coalesce';
import { openRowChannel } from '../store/realtimeTopic';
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

const NotificationsContext = createContext<NotificationsContextValue>({
  items: [],
  unseenCount: 0,
  loaded: false,
  markAllSeen: nothing,
  markRead: nothing,
  markPostCommentsRead: nothing,
});

export function useNotifications(): NotificationsContextValue {
  return useContext(NotificationsContext);
}

interface ListState {
  userId: string | null;
  items: Notification[];
  loaded: boolean;
}

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const userId = useMyUserId();
  const [state, setState] = useState<ListState>({ userId, items: NO_ITEMS, loaded: false });
  const current = state.userId === userId ? state : { userId, items: NO_ITEMS, loaded: false };
  const liveUser = useRef(userId);
  liveUser.current = userId;

  // One read in flight and one behind it: a storm of change events (a mark of many rows) costs two reads, and
  // answers apply in the order the reads were made, so the list ends equal to a read made after the last change.
  const read = useMemo(
    () =>
      coalesceReads(async (forUser: string) => {
        const { data, error } = await supabase
          .from('notifications')
          .select('*')
          .eq('recipient_user_id', forUser)
          .order('created_at', { ascending: false });
        if (liveUser.current !== forUser) return;
        if (error) console.error('notifications fetch failed', error);
        setState((prev) => ({
          userId: forUser,
          items: error ? (prev.userId === forUser ? prev.items : NO_ITEMS) : shownRows(data),
          loaded: true,
        }));
      }),
    [],
  );

  useEffect(() => {
    if (!userId) return;
    void read(userId);
    const refresh = () => void read(userId);
    const removeChannel = openRowChannel(`notifications:${userId}`, { table: 'notifications', filter: `recipient_user_id=eq.${userId}` }, refresh);
    const unsubscribe = getPlatform().subscribeForeground?.(refresh);
    return () => {
      removeChannel();
      unsubscribe?.();
    };
  }, [userId, read]);

  const patch = useCallback(
    (stamp: (items: Notification[]) => Notification[]) =>
      setState((prev) => {
        const items = stamp(prev.items);
        return items === prev.items ? prev : { ...prev, items };
      }),
    [],
  );

  const markAllSeen = useCallback(() => {
    if (!userId) return;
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
  }, [userId, patch]);

  const markRead = useCallback(
    (id: string) => {
      if (!userId) return;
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
    },
    [userId, patch],
  );

  const markPostCommentsRead = useCallback(
    (memoryId: string) => {
      if (!userId) return;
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
    },
    [userId, patch],
  );

  const badge = current.loaded ? badgeValue(current.items) : null;
  useEffect(() => {
    if (badge !== null) getPlatform().setAppIconBadge?.(badge);
  }, [badge]);

  const value = useMemo<NotificationsContextValue>(
    () =>
      userId
        ? { items: current.items, unseenCount: unseenCount(current.items), loaded: current.loaded, markAllSeen, markRead, markPostCommentsRead }
        : { items: current.items, unseenCount: 0, loaded: false, markAllSeen: nothing, markRead: nothing, markPostCommentsRead: nothing },
    [userId, current.items, current.loaded, markAllSeen, markRead, markPostCommentsRead],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}
