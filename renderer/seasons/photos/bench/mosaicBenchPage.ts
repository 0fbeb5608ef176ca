// What the mosaic benchmark's page offers the script that drives it.

/** Per round, the mean over the page limits of each measure. */
export interface LayoutFigures {
  /** Ms per page limit of a mosaic layout made from nothing (all ratios known). */
  mosaicFreshMs: number[];
  /** As the mosaic works: when a page arrives (its ratios still missing), from the layout before it. */
  mosaicPageMs: number[];
  /** When that page's ratio batch has arrived, from the layout of the page. */
  mosaicBatchMs: number[];
  /** packMasonry alone on the same items, spans and ratios, at the page and after the batch. */
  packPageMs: number[];
  packBatchMs: number[];
  /** packMasonry on the same items with all ratios known, day by day, the days cut by a bare loop. */
  packDaysMs: number[];
  pages: number;
  /** Placements counted by the mosaic, by packMasonry alone and by it day by day, which must agree. */
  placements: [number, number, number];
}

export interface ScrollFigures {
  longestTaskMs: number;
  tasksOver50: number;
  /** Whether the latest photo's tile is drawn once the scroll has reached the end. */
  lastPhotoDrawn: boolean;
}

export interface MosaicBenchPage {
  layout(rounds: number): LayoutFigures;
  scrollToEnd(): Promise<ScrollFigures>;
}
