// A fixed number of slots shared by everyone who runs work through one queue: at most that many pieces of work
// run at a time, and the rest wait their turn in the order they asked.

export class RequestSlots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly size: number) {}

  /** Runs `work` once a slot is free and frees the slot when it settles, whichever way. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      // A freed slot passes straight to the next in line, so the count of running work never drops in between.
      if (next) next();
      else this.running -= 1;
    }
  }
}
