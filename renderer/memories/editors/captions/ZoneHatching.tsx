// The bands where the viewer's button rows sit: invisible at rest, faint during a gesture, and solid with
// hatching while the caption reaches into them.

import { hatchStarts } from './placerMath';

export interface ZoneBandProps {
  edge: 'top' | 'bottom';
  width: number;
  height: number;
  live: boolean;
  entered: boolean;
}

export function ZoneBand({ edge, width, height, live, entered }: ZoneBandProps) {
  const line = '0.5px solid rgba(251,243,230,0.6)';
  return (
    <div
      data-band={edge}
      data-entered={entered ? '' : undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [edge]: 0,
        height,
        backgroundColor: 'rgba(255,255,255,0.16)',
        [edge === 'top' ? 'borderBottom' : 'borderTop']: line,
        opacity: live ? (entered ? 1 : 0.45) : 0,
        transition: 'opacity 140ms',
        pointerEvents: 'none',
        overflow: 'hidden',
      }}
    >
      {live && entered && (
        <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
          {hatchStarts(width, height).map((x) => (
            <line key={x} x1={x} y1={height} x2={x + height} y2={0} stroke="rgba(251,243,230,0.75)" strokeWidth={1.5} />
          ))}
        </svg>
      )}
    </div>
  );
}
