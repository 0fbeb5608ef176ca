// The home feature's front door: the Home tab, the bottom sheet the feed shares, and the slideshow timing
// that the settings screen offers too.
export { HomeTab, type HomeTabProps } from './HomeTab';
export { BottomSheet, type BottomSheetProps } from './sheet/BottomSheet';
export { formatPhotoTime, PHOTO_TIME_CHOICES, updateViderAzazSettings, useViderAzazSettings, type ViderAzazSettings } from './slideshow/viderAzazSettings';
