// The feed feature's front door: the tab, the kit that the connections screens draw with, the incoming invite
// cards, the activity inbox and the milestone page.
export { FeedTab, type FeedTabProps } from './FeedTab';
export { BoardAvatar, CARD_MARGIN, fonts, readLocal, writeLocal, type BoardAvatarProps } from './kit';
export { FeedIncomingInvites, type FeedIncomingInvitesProps } from './invites/FeedIncomingInvites';
export { NotificationsInbox, type NotificationsInboxProps } from './inbox/NotificationsInbox';
export { MilestoneFeedViewer, type MilestoneFeedViewerProps } from './milestoneViewer/MilestoneFeedViewer';
export { PhotoLightboxCarousel, type PhotoLightboxCarouselProps } from './milestoneViewer/PhotoLightboxCarousel';
export { FeedMemoryCard, type FeedMemoryCardProps } from './cards';
