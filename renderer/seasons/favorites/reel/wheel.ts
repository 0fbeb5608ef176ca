// Turns wheel and trackpad swipes into page steps: horizontal movement adds up until it passes 60 px, then one
// step is taken and the wheel rests for 450 ms, so one swipe turns one page however many events it sends.

export const WHEEL_STEP_PX = 60;
export const WHEEL_LOCK_MS = 450;

export interface WheelStepper {
  /** The step (−1, 0 or 1) that an event of these deltas at `now` ms (a monotonic clock) asks for. */
  step: (dx: number, dy: number, now: number) => -1 | 0 | 1;
}

export function createWheelStepper(): WheelStepper {
  let sum = 0;
  let lockedUntil = -Infinity;
  return {
    step(dx, dy, now) {
      if (Math.abs(dx) <= Math.abs(dy)) return 0;
      if (now < lockedUntil) return 0;
      sum += dx;
      if (Math.abs(sum) <= WHEEL_STEP_PX) return 0;
      const direction = sum > 0 ? 1 : -1;
      sum = 0;
      lockedUntil = now + WHEEL_LOCK_MS;
      return direction;
    },
  };
}
