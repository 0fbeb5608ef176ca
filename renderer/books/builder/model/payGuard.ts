// One payment at a time: a mark set and read synchronously, so two presses in one frame cannot both start an
// order before the busy state is drawn. While the mark is set the builder refuses to close.

export class PayGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the payment unless one is running; the answer is none when it was refused. */
  async run<T>(pay: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await pay();
    } finally {
      this.running = false;
    }
  }
}
