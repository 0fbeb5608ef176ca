// The feed feature's front door.
export { FeedIncomingInvites, type FeedIncomingInvitesProps } from './invites/FeedIncomingInvites';
export { NotificationsInbox, type NotificationsInboxProps } from './inbox/NotificationsInbox';
