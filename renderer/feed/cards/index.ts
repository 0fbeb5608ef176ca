// The feed's memory card with its throwback rule.
export { CoverScrim } from './CoverScrim';
export { CARD_ASPECT, FeedMemoryCard, type FeedMemoryCardProps } from './FeedMemoryCard';
export { computeThrowback, memoryThrowback, MIN_PHOTOS_PER_EXTRA_SEASON, MONTH_MS, photoTakenDate, type Throwback } from './throwback';
