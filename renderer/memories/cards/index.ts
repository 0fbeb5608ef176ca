// Memory cards and the rails of memories and photos that screens outside the viewer list.
export { MemoryCard, type MemoryCardProps } from './MemoryCard';
export { BookCover, PhotoCover, type CoverProps } from './covers';
export { MemoriesRail, type MemoriesRailProps } from './MemoriesRail';
export { PhotosAndVideosRail, type PhotosAndVideosRailProps } from './PhotosAndVideosRail';
export { FramedCover, type FramedCoverProps } from './FramedCover';
export { LocationGlyph } from './LocationGlyph';
export { shade } from './shade';
