// The calls the import benchmark's page offers on `window.importBench`, in plain values that cross page.evaluate.

export interface Timed {
  ms: number;
  /** The longest main-thread task over 50 ms seen meanwhile; 0 when there was none. */
  longestTaskMs?: number;
  /** What each side made, for the benchmark to check both did the same work. */
  sizes: string[];
}

export interface BenchApi {
  /** Drafts the input's files `concurrency` at a time; each draft's display and thumbnail sizes. */
  draftTiers(concurrency: number): Promise<Timed>;
  /** The bare decode, resize and encode of the same two tiers on as many plain threads. */
  bareTiers(concurrency: number): Promise<Timed>;
  draftHeic(): Promise<Timed>;
  /** The HEIF decoder threads alone, converting the same files as many at a time. */
  bareHeic(): Promise<Timed>;
  videoFrames(): Promise<Timed>;
}

export interface BenchWindow {
  importBench: BenchApi;
}
