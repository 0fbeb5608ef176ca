// The photo reactions control of the viewer.

export { Reactions, type ReactionsProps } from './Reactions';
export { loadRecents, QUICK, RECENTS_KEY, RECENTS_MAX, recordRecent, STRIP_COUNT } from './reactionLists';
