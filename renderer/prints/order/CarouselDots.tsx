// The one-by-one review's pager dots.

import { pagerDots, type DotKind } from './dots';

/**
 * The Record type makes the compiler demand a look for each dot kind. Size and opacity fall from
 * the active dot to the edge ones, so the row fades out at its ends.
 */
const LOOK: Record<DotKind, { size: number; opacity: number; color: string }> = {
  active: { size: 7, opacity: 1, color: '#FFFFFF' },
  full: { size: 6, opacity: 1, color: 'rgba(255,255,255,0.45)' },
  middle: { size: 5, opacity: 0.8, color: 'rgba(255,255,255,0.45)' },
  edge: { size: 3.5, opacity: 0.6, color: 'rgba(255,255,255,0.45)' },
};

/**
 * `pagerDots` decides which dots appear, and an empty result draws nothing at all. The row is
 * hidden from assistive technology.
 */
export function CarouselDots({ total, index }: { total: number; index: number }) {
  const dots = pagerDots(total, index);
  if (dots.length === 0) return null;
  return (
    <div aria-hidden style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      {dots.map((dot) => {
        const look = LOOK[dot.kind];
        return <span key={dot.index} data-dot={dot.kind} style={{ width: look.size, height: look.size, borderRadius: '50%', background: look.color, opacity: look.opacity }} />;
      })}
    </div>
  );
}
