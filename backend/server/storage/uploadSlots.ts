// Caps the uploads in progress, for the whole service and for each signed-in user, so that a few callers cannot
// hold every connection and the disk with slow or huge bodies. The import sends three files at a time per
// device, well inside the per-user cap; past a cap the caller is told to retry (429).

export const UPLOADS_PER_USER = 6;
export const UPLOADS_IN_ALL = 24;

export class UploadSlots {
  private total = 0;
  private readonly perUser = new Map<string, number>();

  constructor(
    private readonly perUserLimit = UPLOADS_PER_USER,
    private readonly totalLimit = UPLOADS_IN_ALL,
  ) {}

  /** Takes a slot for the user; answers the function that gives it back, or null when a cap is reached. */
  take(user: string): (() => void) | null {
    const held = this.perUser.get(user) ?? 0;
    if (held >= this.perUserLimit || this.total >= this.totalLimit) return null;
    this.perUser.set(user, held + 1);
    this.total += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total -= 1;
      const left = (this.perUser.get(user) ?? 1) - 1;
      if (left > 0) this.perUser.set(user, left);
      else this.perUser.delete(user);
    };
  }
}
