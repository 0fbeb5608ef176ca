// Whether the mouse wheel is flinging a grid: it has driven the grid by at least half a view within the last
// 100 ms. The fling ends once the wheel has rested that long, or as soon as the grid jumps further than the wheel
// asked for (a drag of the scroll bar, a jump made by the page). Tiles a fling carries past hold off fetching
// their pictures until it ends, so a fast scroll fetches only what the grid comes to rest on.

export const FLING_WINDOW_MS = 100;
export const FLING_SHARE_OF_VIEW = 0.5;

export interface FlingState {
  subscribe(listener: () => void): () => void;
  flinging(): boolean;
}

export interface WheelFling extends FlingState {
  /** A wheel step of `deltaPx` at `atMs` (the event's time stamp) over a view `viewPx` high. */
  wheel(deltaPx: number, atMs: number, viewPx: number): void;
  /** The grid moved `movedPx` over a view `viewPx` high; a move beyond what the wheel asked for ends the fling in the next task. */
  scrolled(movedPx: number, viewPx: number): void;
  /** Ends the fling, so nothing stays held once the grid stops watching. */
  dispose(): void;
}

export const NEVER_FLINGING: FlingState = { subscribe: () => () => undefined, flinging: () => false };

export function createWheelFling(): WheelFling {
  let steps: { atMs: number; px: number }[] = [];
  let owedPx = 0;
  let flinging = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (!next) {
      clearTimeout(rest);
      steps = [];
    }
    if (next === flinging) return;
    flinging = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flinging: () => flinging,
    wheel(deltaPx, atMs, viewPx) {
      const px = Math.abs(deltaPx);
      owedPx += px;
      steps = steps.filter((step) => atMs - step.atMs < FLING_WINDOW_MS);
      steps.push({ atMs, px });
      if (viewPx <= 0 || steps.reduce((sum, step) => sum + step.px, 0) < viewPx * FLING_SHARE_OF_VIEW) return;
      set(true);
      clearTimeout(rest);
      rest = setTimeout(() => set(false), FLING_WINDOW_MS);
    },
    scrolled(movedPx, viewPx) {
      const px = Math.abs(movedPx);
      if (px > owedPx + viewPx) {
        // Ended in a task of its own: the scroll's own rendering is not made to wait for the held tiles'.
        owedPx = 0;
        clearTimeout(rest);
        rest = setTimeout(() => set(false), 0);
        return;
      }
      owedPx = Math.max(0, owedPx - px);
    },
    dispose() {
      set(false);
    },
  };
}
