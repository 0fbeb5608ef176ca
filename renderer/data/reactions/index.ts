// Emoji reactions on single photos and videos: the live hook and the two one-off reads.

export { fetchMyPhotoReactions, fetchOwnHomeReactions, type PhotoReaction } from './photoReactions';
export { usePhotoReactions, type PhotoReactionsState } from './usePhotoReactions';
