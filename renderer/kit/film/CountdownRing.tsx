// The ring that counts a slide down: a faint full ring with a cream arc that depletes once over the duration,
// frozen (not reset) while paused. Callers restart it by mounting a new one.

import { Sweep } from './Sweep';

export interface CountdownRingProps {
  durationMs: number;
  paused: boolean;
  onComplete: () => void;
  size?: number;
  strokeWidth?: number;
}

export function CountdownRing({ durationMs, paused, onComplete, size = 30, strokeWidth = 3 }: CountdownRingProps) {
  return (
    <div data-countdown-ring="" style={{ position: 'relative', width: size, height: size, borderRadius: '50%', pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', boxSizing: 'border-box', border: `${strokeWidth}px solid rgba(255,252,246,0.35)` }} />
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        <Sweep size={size} color="#FFFCF6" mode="deplete" durationMs={durationMs} paused={paused} ringWidth={strokeWidth} onEnd={onComplete} />
      </div>
    </div>
  );
}
