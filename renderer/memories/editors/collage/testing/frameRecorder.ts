// Records the gaps between animation frames from `start` to `stop`, for the live-resize benchmark.

export interface FrameRecorder {
  start(): void;
  stop(): { longestMs: number; medianMs: number; frames: number };
}

export function createFrameRecorder(): FrameRecorder {
  let last = 0;
  let gaps: number[] = [];
  let running = false;
  const tick = (now: number) => {
    if (last) gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  return {
    start() {
      last = 0;
      gaps = [];
      running = true;
      requestAnimationFrame(tick);
    },
    stop() {
      running = false;
      const sorted = [...gaps].sort((a, b) => a - b);
      return { longestMs: sorted.at(-1) ?? 0, medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0, frames: gaps.length };
    },
  };
}
