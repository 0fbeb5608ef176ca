// Puts the app's day at a chosen moment for an end-to-end test: the clock of this test process (the local backend
// and its database run here) and of every window page is moved by one fixed offset and runs on from there, so the
// page, the backend and the test read the same day whenever the test runs, and neither ever sees time go back.

/** Moves `Date` in the realm it runs in by `offsetMs`; self-contained, so it also runs as a page's init script. */
export function shiftDate(offsetMs: number): void {
  const real = globalThis.Date;
  const now = (): number => real.now() + offsetMs;
  globalThis.Date = new Proxy(real, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new real(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

export interface AppClock {
  /** How far the clock was moved, for the pages' init script. */
  readonly offsetMs: number;
  /** Gives this process its own clock back. */
  restore(): void;
}

/** Moves this process's clock so that it reads `moment` now. */
export function setProcessClock(moment: Date): AppClock {
  const real = globalThis.Date;
  const offsetMs = moment.getTime() - real.now();
  shiftDate(offsetMs);
  return {
    offsetMs,
    restore: () => {
      globalThis.Date = real;
    },
  };
}
