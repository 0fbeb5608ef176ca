// Emoji reactions on single photos and videos: the live hook, the user's own on one photo, and the one-off reads.

export { fetchMyPhotoReactions, fetchOwnHomeReactions, type PhotoReaction } from './photoReactions';
export { usePhotoReactions, type PhotoReactionsState } from './usePhotoReactions';
export { useMyPhotoReactions } from './useMyPhotoReactions';
