// The people feature's front door: the small pieces other screens share with the life views — a set of
// photos' date span, the photos a memory really shows, the cover-font text face and the resident avatar.
export { specificDateRange } from './specificDateRange';
export { displayedPhotoIds } from './displayedPhotoIds';
export { coverFontStyle, type CoverFontFace } from './coverFontStyle';
export { AVATAR_BG, ResidentAvatarImage, type ResidentAvatarImageProps } from './ResidentAvatarImage';
export { PersonView, type PersonViewProps } from './view/PersonView';
export { MemoryTimelineHorizontal, SpineCover, SPINE_COVER_WIDTH, SPINE_COVER_HEIGHT, TimelineDateMenu, type TimelineFocus, type TimelineHandle, type TimelineItem, type TimelineMilestone } from './timeline';
export { TERRACOTTA, NEUTRAL_AUTHOR, Empty, prettyDate, toISO, newestFirst } from './view/layers/storyKit';
export type { MomentAnchor } from './view/state/moment';
export { LumraSheet, type LumraSheetProps } from './sheet/LumraSheet';
