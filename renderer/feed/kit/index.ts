// The feed's shared pieces: resident faces, text faces, the card gutter and guarded storage.
export { BoardAvatar, type BoardAvatarProps } from './BoardAvatar';
export { CARD_MARGIN, fonts } from './fonts';
export { readLocal, writeLocal } from './localStore';
