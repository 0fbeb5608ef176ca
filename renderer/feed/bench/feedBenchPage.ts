// What the feed benchmark's page offers its driver, which scrolls it with real wheel input.

/** The longest animation frame of 50 ms or more, and where its time went. */
export interface LongFrame {
  ms: number;
  /** The scripts that ran in it, as "invoker ms". */
  scripts: string[];
  /** From the start of the frame's rendering to its end. */
  renderMs: number;
  styleAndLayoutMs: number;
}

export interface FeedScrollSample {
  scrollTop: number;
  /** Whether the feed still shows its "more" spinner. */
  morePending: boolean;
  liveMaps: number;
  /** Rows at least 60 % on screen. */
  postsOnScreen: number;
  drawnPosts: number;
  /** Distinct posts drawn at some sample since the last `mount`. */
  postsSeen: number;
  /** The longest task since the last `mount`, 0 if none reached 50 ms. */
  longestTaskMs: number;
  longestFrame: LongFrame | null;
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
  /** Mounts the feed afresh at `width` px wide and waits for its first post; long tasks and frames count from then. */
  mount(width: number): Promise<void>;
  /** Waits for the next frame, then reads the feed. */
  sample(): Promise<FeedScrollSample>;
  /** Mounts the feed at `from` px wide, scrolls a few posts down, then resizes to `to` px. */
  resize(from: number, to: number): Promise<FeedAnchorFigures>;
}
