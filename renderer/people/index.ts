// The people feature's front door: the small pieces other screens share with the life views — a set of
// photos' date span, the photos a memory really shows, the cover-font text face and the resident avatar — the
// resident dialogs and the person sheet.
export { specificDateRange } from './specificDateRange';
export { displayedPhotoIds } from './displayedPhotoIds';
export { coverFontStyle, type CoverFontFace } from './coverFontStyle';
export { AVATAR_BG, ResidentAvatarImage, type ResidentAvatarImageProps } from './ResidentAvatarImage';
export { AddResidentDialog, type AddResidentDialogProps } from './residents/AddResidentDialog';
export { EditResidentDialog, type EditResidentDialogProps } from './residents/EditResidentDialog';
export { LumraSheet, type LumraSheetProps } from './sheet/LumraSheet';
