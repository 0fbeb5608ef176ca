// A floating copy of an emoji just added, rising from the reaction button until its animation ends.

import { STACKING } from '../../../kit/stacking';
import { CHROME_ROW_BOTTOM } from '../kit/chrome';
import { DOCK_WIDTH } from './reactionGeometry';

export interface Float {
  emoji: string;
  /**
   * Serves as the span's React key and is handed back by onDone, so a new number mounts a fresh
   * span and restarts the animation.
   */
  n: number;
  /**
   * Milliseconds before the rise starts.
   */
  delay: number;
}

export interface ReactionFloatProps {
  float: Float;
  centerX: number;
  onDone: (n: number) => void;
}

/**
 * The viewer-react-float keyframes must be defined elsewhere on the page: without them no
 * animation runs, animationend does not fire and onDone is not called. The box takes no pointer
 * events, so clicks pass through to what lies beneath.
 */
export function ReactionFloat({ float, centerX, onDone }: ReactionFloatProps) {
  return (
    <div style={{ position: 'absolute', left: centerX - DOCK_WIDTH / 2, bottom: CHROME_ROW_BOTTOM, width: DOCK_WIDTH, zIndex: STACKING.inBox.topmost, pointerEvents: 'none', display: 'flex', justifyContent: 'center' }}>
      <span
        key={float.n}
        data-testid="reaction-float"
        onAnimationEnd={() => onDone(float.n)}
        style={{
          fontSize: 30,
          lineHeight: '40px',
          textShadow: '0 2px 8px rgba(0,0,0,0.35)',
          animation: `viewer-react-float 1120ms linear ${float.delay}ms both`,
        }}
      >
        {float.emoji}
      </span>
    </div>
  );
}
