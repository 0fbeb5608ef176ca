// The signed-in user's in-app notifications and their settings for notifications sent outside the app.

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

/** One stored row of `notifications`; the app writes only `seen_at` and `read_at`. */
export interface Notification {
  id: string;
  recipient_user_id: string;
  type: NotificationType;
  created_at: string;
  seen_at: string | null;
  read_at: string | null;
  actor_user_id: string | null;
  actor_household_id: string | null;
  /** The actor's name as the backend wrote it; shown in preference to any local name. */
  actor_name: string | null;
  /** For the connection kinds, the household the user is now connected with. */
  subject_household_id: string | null;
  memory_id: string | null;
  photo_id: string | null;
  memory_title: string | null;
  /** The comment's text; for a reaction, its emoji. */
  comment_body: string | null;
}

export interface NotificationPrefs {
  birthday_enabled: boolean;
  birthday_hour: number;
  evening_summary_enabled: boolean;
  evening_summary_hour: number;
  invites_enabled: boolean;
  comments_enabled: boolean;
  reactions_enabled: boolean;
  season_moments_enabled: boolean;
}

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
