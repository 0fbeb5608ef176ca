// The home feature's front door: the Home tab, the bounds map the feed shares, and the library map card.
export { HomeTab, type HomeTabProps } from './HomeTab';
export { BoundsMap, type BoundsMapProps } from './mapCard/BoundsMap';
export { LibraryMapCard, type LibraryMapCardProps } from './mapCard/LibraryMapCard';
export { useMapRebuildKey } from './mapCard/useMapRebuildKey';
