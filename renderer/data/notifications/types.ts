// The signed-in user's in-app notifications and their settings for notifications sent outside the app.

import type { TableRow } from '../schema';

/** The kinds of notification this app knows how to word. */
export const NOTIFICATION_TYPES = [
  'photo_comment',
  'memory_comment',
  'comment_reply',
  'photo_reaction',
  'invite_accepted',
  'connection_formed',
  'connection_approval_revoked',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/**
 * One stored row of `notifications` of a kind this app words; the app writes only `seen_at` and `read_at`.
 * `actor_name` is the actor's name as the backend wrote it, shown in preference to any local name;
 * `subject_household_id`, for the connection kinds, the household the user is now connected with;
 * `comment_body`, the comment's text, or for a reaction its emoji.
 */
export type Notification = Omit<TableRow<'notifications'>, 'type'> & { type: NotificationType };

type PrefsColumns = Omit<TableRow<'notification_prefs'>, 'user_id' | 'updated_at'>;

/** The user's settings, each one answered: a setting the backend leaves empty reads as its default. */
export type NotificationPrefs = { [Column in keyof PrefsColumns]-?: NonNullable<PrefsColumns[Column]> };

export const DEFAULT_NOTIFICATION_PREFS: NotificationPrefs = {
  birthday_enabled: true,
  birthday_hour: 7,
  evening_summary_enabled: true,
  evening_summary_hour: 20,
  invites_enabled: true,
  comments_enabled: true,
  reactions_enabled: false,
  season_moments_enabled: true,
};
