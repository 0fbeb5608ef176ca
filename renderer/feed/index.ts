// The feed feature's front door.
export { FeedIncomingInvites, type FeedIncomingInvitesProps } from './invites/FeedIncomingInvites';
export { NotificationsInbox, type NotificationsInboxProps } from './inbox/NotificationsInbox';
export { MilestoneFeedViewer, type MilestoneFeedViewerProps } from './milestoneViewer/MilestoneFeedViewer';
export { PhotoLightboxCarousel, type PhotoLightboxCarouselProps } from './milestoneViewer/PhotoLightboxCarousel';
