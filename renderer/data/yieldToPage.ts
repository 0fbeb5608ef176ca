// Loops over the whole library hand the page back between slices, so that a refresh of tens of thousands of
// photos never holds input and painting for longer than one slice.

const SLICE_MS = 8;
const CHECK_EVERY = 128;

type SchedulerWithYield = { yield?: () => Promise<void> };

/** Resolves after the page has had a turn: the platform's scheduler where it has one, else a message task. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerWithYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return afterQueuedTasks();
}

/**
 * Resolves in a message task queued behind the page's waiting work, a due frame included: unlike the scheduler's
 * yield, whose continuation goes ahead of the page's other tasks, it lets the page paint before it resumes.
 */
export function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// When the page's turn began, as far as the loops know: every loop shares it, since loops that run side by side
// (a refresh signs its tiers at once) resume in the same task, and a slice each would add up to one long task.
let turnStarted = performance.now();

/**
 * Times one slice of a long loop: `due()` is cheap to call on every step and turns true once the page's turn is
 * spent, counting the work of every loop that ran in it since the last yield of any of them.
 */
export class PageSlice {
  private steps = 0;

  constructor(private readonly budgetMs: number = SLICE_MS) {}

  due(): boolean {
    this.steps += 1;
    if (this.steps % CHECK_EVERY !== 0) return false;
    const now = performance.now();
    // A reading before the turn's start comes from a clock that was replaced; the turn starts afresh on it.
    if (now < turnStarted) turnStarted = now;
    return now - turnStarted >= this.budgetMs;
  }

  /** Yields to the page and starts the next slice. */
  async next(): Promise<void> {
    await yieldToPage();
    turnStarted = performance.now();
  }
}
