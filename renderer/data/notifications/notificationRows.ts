// Pure work on the notification list: which stored rows are shown, the unseen count, the icon badge, and the
// on-screen stamps of the three marks (each leaves the list object alone when nothing changes).

import { NOTIFICATION_TYPES, type Notification, type NotificationType } from './types';
import type { Database } from '../database.types';

export type NotificationRow = Database['public']['Tables']['notifications']['Row'];

const KNOWN: ReadonlySet<string> = new Set(NOTIFICATION_TYPES);
const isKnown = (type: string): type is NotificationType => KNOWN.has(type);

/** The comment kinds that opening a memory marks read; replies are answered one by one. */
export const POST_COMMENT_TYPES: readonly NotificationType[] = ['photo_comment', 'memory_comment'];

/**
 * The rows the app shows, in the order read. Kinds the app cannot word are dropped (incoming invitations reach
 * the user through the invite cards), so they are never listed, counted or badged.
 */
export function shownRows(rows: readonly NotificationRow[]): Notification[] {
  const shown: Notification[] = [];
  for (const row of rows) {
    const { type } = row;
    if (isKnown(type)) shown.push({ ...row, type });
  }
  return shown;
}

export function unseenCount(items: readonly Notification[]): number {
  return items.reduce((count, item) => (item.seen_at ? count : count + 1), 0);
}

/** A mark, not a count: 1 while anything other than a reaction waits unseen. */
export function badgeValue(items: readonly Notification[]): 0 | 1 {
  return items.some((item) => !item.seen_at && item.type !== 'photo_reaction') ? 1 : 0;
}

/** Patches the rows that `pick` chooses with `patch`; the very same list when none is chosen. */
function patchRows(items: Notification[], pick: (item: Notification) => boolean, patch: Partial<Notification>): Notification[] {
  if (!items.some(pick)) return items;
  return items.map((item) => (pick(item) ? { ...item, ...patch } : item));
}

export function stampAllSeen(items: Notification[], at: string): Notification[] {
  return patchRows(items, (item) => !item.seen_at, { seen_at: at });
}

export function stampRead(items: Notification[], id: string, at: string): Notification[] {
  return patchRows(items, (item) => item.id === id && !item.read_at, { read_at: at });
}

export function stampPostCommentsRead(items: Notification[], memoryId: string, at: string): Notification[] {
  return patchRows(
    items,
    (item) => item.memory_id === memoryId && POST_COMMENT_TYPES.includes(item.type) && !item.read_at,
    { read_at: at },
  );
}
