// Loops over the whole library hand the page back between slices, so that a refresh of tens of thousands of
// photos never holds input and painting for longer than one slice.

const SLICE_MS = 8;
const CHECK_EVERY = 128;

type SchedulerWithYield = { yield?: () => Promise<void> };

/** Resolves after the page has had a turn: the platform's scheduler where it has one, else a message task. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerWithYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Times one slice of a long loop: `due()` is cheap to call on every step and turns true once the slice is spent. */
export class PageSlice {
  private started = performance.now();
  private steps = 0;

  constructor(private readonly budgetMs: number = SLICE_MS) {}

  due(): boolean {
    this.steps += 1;
    if (this.steps % CHECK_EVERY !== 0) return false;
    return performance.now() - this.started >= this.budgetMs;
  }

  /** Yields to the page and starts the next slice. */
  async next(): Promise<void> {
    await yieldToPage();
    this.started = performance.now();
  }
}
