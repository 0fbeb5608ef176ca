// The home feature's front door: what the shell and other features use of the home tab.
export { BoundsMap, type BoundsMapProps } from './BoundsMap';
export { LibraryMapCard, type LibraryMapCardProps } from './mapCard/LibraryMapCard';
export { useMapRebuildKey } from './mapCard/useMapRebuildKey';
