// Records the gaps between animation frames and the longest main-thread task from `start` to `stop`, for the
// live-resize benchmark. Tasks are reported from 50 ms on, so a longest task of 0 means none reached that.

export interface FrameFigures {
  longestMs: number;
  medianMs: number;
  frames: number;
  longestTaskMs: number;
}

export interface FrameRecorder {
  start(): void;
  stop(): Promise<FrameFigures>;
}

export function createFrameRecorder(): FrameRecorder {
  let last = 0;
  let gaps: number[] = [];
  let running = false;
  let longestTask = 0;
  new PerformanceObserver((list) => {
    if (!running) return;
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (now: number) => {
    if (last) gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  return {
    start() {
      last = 0;
      gaps = [];
      longestTask = 0;
      running = true;
      requestAnimationFrame(tick);
    },
    async stop() {
      // The observer reports a task a little after it ends.
      await new Promise((resolve) => setTimeout(resolve, 100));
      running = false;
      const sorted = [...gaps].sort((a, b) => a - b);
      return { longestMs: sorted.at(-1) ?? 0, medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0, frames: gaps.length, longestTaskMs: longestTask };
    },
  };
}
