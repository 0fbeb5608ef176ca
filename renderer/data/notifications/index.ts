// The notifications store and settings, as the feed and its inbox use them.

export { NotificationsProvider, useNotifications, type NotificationsContextValue } from './NotificationsProvider';
export { useNotificationPrefs, type NotificationPrefsState } from './useNotificationPrefs';
export { DEFAULT_NOTIFICATION_PREFS, type Notification, type NotificationPrefs, type NotificationType } from './types';
