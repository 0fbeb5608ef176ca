// The reframe sheets' stage: the whole photo dimmed, and over it an undimmed window of the frame's proportions
// that shows the same photo in its true place.

import { useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import type { ReframeGeometry } from './reframeGeometry';

/**
 * The photo is drawn twice at the same size: once under a dark layer, and once inside the clipped
 * window, shifted back by the window's own offset so both copies line up. The stage holds no
 * position itself; it passes pointer and wheel events up and is redrawn with the position it is
 * given. Its only state is the source that last loaded, which decides whether the spinner shows.
 */
export interface ReframeStageProps {
  src: string | undefined;
  geometry: ReframeGeometry;
  /** The window's distance from the top (vertical) or the left (horizontal), in pixels. */
  position: number;
  spinner: ReactNode;
  onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerMove?: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerEnd?: () => void;
  onWheel?: (event: WheelEvent<HTMLDivElement>) => void;
}

/**
 * The images ignore the pointer, so presses land on the stage's own layers and no image drag
 * begins.
 */
const IMAGE = { display: 'block', pointerEvents: 'none', userSelect: 'none' } as const;

export function ReframeStage({ src, geometry, position, spinner, onPointerDown, onPointerMove, onPointerEnd, onWheel }: ReframeStageProps) {
  // Holds the source, not a flag, so a new src brings the spinner back until it loads.
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const { photoW, photoH, frameW, frameH, vertical, maxOffset } = geometry;
  // Only one of the two is ever non-zero. With left at 119.04 the inner photo sits at -119.04,
  // which cancels the window's shift.
  const left = vertical ? 0 : position;
  const top = vertical ? position : 0;
  return (
    <div
      data-testid="reframe-stage"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{
        position: 'relative',
        width: photoW,
        height: photoH,
        flexShrink: 0,
        touchAction: 'none',
        userSelect: 'none',
        cursor: maxOffset > 0 ? (vertical ? 'ns-resize' : 'ew-resize') : 'default',
      }}
    >
      {src && <img src={src} alt="" draggable={false} onLoad={() => setLoadedSrc(src)} style={{ ...IMAGE, width: photoW, height: photoH }} />}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)' }} />
      <div
        data-testid="reframe-window"
        style={{ position: 'absolute', left, top, width: frameW, height: frameH, overflow: 'hidden', boxShadow: '0 0 0 2px #FFFFFF' }}
      >
        {src && <img src={src} alt="" draggable={false} style={{ ...IMAGE, position: 'absolute', left: -left, top: -top, width: photoW, height: photoH }} />}
      </div>
      {loadedSrc !== src && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{spinner}</div>
      )}
    </div>
  );
}
