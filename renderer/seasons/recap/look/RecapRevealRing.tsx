// The loading ring of the recap: four dashed rings turning at their own pace and breathing out of step, with a
// label under them.

import './keyframes';
import { fonts, recap } from './palette';

/**
 * Draws each ring as two nested layers, the outer one animating opacity and the inner one
 * rotation, so the two loops run independently. The breathing keyframes are generated per ring,
 * because the wait before each breath is part of its loop; the turning shares one animation name
 * and varies in duration and direction.
 */
export const SIZE = 260;
const CENTRE = SIZE / 2;
export const STAGGER = 280;
export const BREATHE = 1200;
export const IN_OUT_QUAD = 'cubic-bezier(0.45, 0, 0.55, 1)';

/**
 * The radius doubles as the React key, so it must be unique. The outermost ring reaches 114 + 1.25
 * = 115.25 from the centre, inside the 130 available.
 */
export const RINGS = [
  { r: 44, stroke: 4, dash: '10 7', turnMs: 9000, clockwise: true },
  { r: 66, stroke: 3, dash: '5 8', turnMs: 13000, clockwise: false },
  { r: 90, stroke: 4, dash: '14 9 4 9', turnMs: 16000, clockwise: true },
  { r: 114, stroke: 2.5, dash: '3 8', turnMs: 20000, clockwise: false },
] as const;

/**
 * Ring 1 waits 280 ms, brightens for 1200 and dims for 1200: a period of 2680, with the rise
 * starting at 10.448% and the peak at 55.224%. Ring 0 has no wait and peaks at 50%.
 */
export function breathing(i: number): { period: number; p0: string; p1: string } {
  const d = i * STAGGER;
  const period = d + 2 * BREATHE;
  return { period, p0: ((100 * d) / period).toFixed(3), p1: ((100 * (d + BREATHE)) / period).toFixed(3) };
}

export function breathingKeyframes(i: number): string {
  const { p0, p1 } = breathing(i);
  // A timing function inside a keyframe applies from there to the next one, so the rise and the
  // fall are each eased although the animation itself is linear.
  const step = `animation-timing-function: ${IN_OUT_QUAD};`;
  return `@keyframes recap-breathe-${i} { 0% { opacity: 0.35; } ${p0}% { opacity: 0.35; ${step} } ${p1}% { opacity: 1; ${step} } 100% { opacity: 0.35; } }`;
}

const fillStage = { position: 'absolute', inset: 0 } as const;

export function RecapRevealRing({ label = 'Gathering your season…' }: { label?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <style>{RINGS.map((_, i) => breathingKeyframes(i)).join('\n')}</style>
      <div style={{ position: 'relative', width: SIZE, height: SIZE }}>
        {RINGS.map((ring, i) => (
          <div key={ring.r} style={{ ...fillStage, animation: `recap-breathe-${i} ${breathing(i).period}ms linear infinite` }}>
            <div style={{ ...fillStage, animation: `recap-spin ${ring.turnMs}ms linear infinite${ring.clockwise ? '' : ' reverse'}` }}>
              <svg width={SIZE} height={SIZE} style={{ display: 'block' }} aria-hidden="true">
                <circle cx={CENTRE} cy={CENTRE} r={ring.r} fill="none" stroke={recap.ink} strokeWidth={ring.stroke} strokeDasharray={ring.dash} strokeLinecap="round" />
              </svg>
            </div>
          </div>
        ))}
      </div>
      <p style={{ margin: '34px 0 0', fontSize: 14, color: recap.inkDim, letterSpacing: 0.2, ...fonts.medium }}>{label}</p>
    </div>
  );
}
