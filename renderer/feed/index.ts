// The feed feature's front door: the tab, and the kit that the connections screens draw with.
export { FeedTab, type FeedTabProps } from './FeedTab';
export { BoardAvatar, CARD_MARGIN, fonts, Press, readLocal, writeLocal, type BoardAvatarProps, type PressProps } from './kit';
