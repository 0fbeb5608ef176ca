// The home feature's front door: the Home tab, the bounds map the feed shares, the library map
// card, and the slideshow timing that the settings screen offers too.
export { HomeTab, type HomeTabProps } from './HomeTab';
export { formatPhotoTime, PHOTO_TIME_CHOICES, updateViderAzazSettings, useViderAzazSettings, type ViderAzazSettings } from './slideshow/viderAzazSettings';
export { BoundsMap, type BoundsMapProps } from './BoundsMap';
export { LibraryMapCard, type LibraryMapCardProps } from './mapCard/LibraryMapCard';
export { useMapRebuildKey } from './mapCard/useMapRebuildKey';
