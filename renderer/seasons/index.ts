// The seasons feature's front door for other features.
export { fetchMyPhotoReactions, fetchOwnHomeReactions, usePhotoReactions, type PhotoReaction, type PhotoReactionsState } from './reactions';
