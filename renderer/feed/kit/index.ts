// The feed's small shared pieces: the pressable area, resident faces, text faces, the card gutter and guarded
// local storage.
export { BoardAvatar, type BoardAvatarProps } from './BoardAvatar';
export { CARD_MARGIN, fonts } from './fonts';
export { Press, type PressProps } from './Press';
export { readLocal, writeLocal } from './localStore';
