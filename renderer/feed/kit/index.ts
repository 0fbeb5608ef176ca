// The feed's small shared pieces. Stand-in until the feed kit exists.

export { Press, type PressProps } from './Press';
export { BoardAvatar, type BoardAvatarProps } from './BoardAvatar';
export { CARD_MARGIN, fonts, readLocal, writeLocal } from './basics';
