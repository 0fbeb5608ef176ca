// How much drafting runs at once.

/** Files drafted at once at most, and HEIF decoder threads at most: each holds a decoded picture. */
export const DRAFT_CONCURRENCY = 4;
