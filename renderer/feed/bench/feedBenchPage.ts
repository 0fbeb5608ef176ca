// What the feed benchmark's page offers its driver.

export interface FeedScrollFigures {
  longestTaskMs: number;
  mostLiveMaps: number;
  /** The most rows at least 60 % on screen at one time. */
  mostPostsOnScreen: number;
  drawnPosts: number;
}

export interface FeedAnchorFigures {
  /** How far the top post's top ended from its place 72 px under the viewport's top, in pixels. */
  driftPx: number;
  /** Time from the resize to the top post back in place. */
  settleMs: number;
}

export interface FeedBenchPage {
  /** Posts the memory store holds once loaded, else null. */
  loaded(): number | null;
  scrollToEnd(width: number): Promise<FeedScrollFigures>;
  /** Mounts the feed at `from` px wide, scrolls a few posts down, then resizes to `to` px. */
  resize(from: number, to: number): Promise<FeedAnchorFigures>;
}
