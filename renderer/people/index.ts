// The people feature's front door: the small pieces other screens share with the life views — a set of
// photos' date span, the photos a memory really shows, the cover-font text face and the resident avatar — and the
// resident dialogs.
export { specificDateRange } from './specificDateRange';
export { displayedPhotoIds } from './displayedPhotoIds';
export { coverFontStyle, type CoverFontFace } from './coverFontStyle';
export { AVATAR_BG, ResidentAvatarImage, type ResidentAvatarImageProps } from './ResidentAvatarImage';
export { AddResidentDialog, type AddResidentDialogProps } from './residents/AddResidentDialog';
