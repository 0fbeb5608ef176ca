// The feed's snapshot carousel card.
export { carouselSizes, dragTarget, lastPage, pageOf, slideRatio } from './carouselMaths';
export { Slide, type SlideProps } from './Slide';
export { SnapshotCarouselCard, type SnapshotCarouselCardProps } from './SnapshotCarouselCard';
export { canManageSnapshot } from './useSnapshotMenu';
