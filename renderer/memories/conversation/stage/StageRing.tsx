// The countdown ring in the stage's corner: the shown slide's time, run afresh for every slide.

import { CountdownRing } from '../../../kit/film/CountdownRing';
import { TOP_GAP } from '../kit/chrome';
import { darkCircle } from '../kit/styles';

export interface StageRingProps {
  shown: number;
  durationMs: number;
  paused: boolean;
  onComplete: () => void;
}

export function StageRing({ shown, durationMs, paused, onComplete }: StageRingProps) {
  return (
    <div style={{ ...darkCircle, position: 'absolute', top: TOP_GAP, right: 16, cursor: 'default', pointerEvents: 'none' }}>
      <CountdownRing key={shown} durationMs={durationMs} paused={paused} onComplete={onComplete} />
    </div>
  );
}
