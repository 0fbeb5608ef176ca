// A disc whose coloured pie, anchored at 12 o'clock, grows ("fill") or shrinks ("deplete") once round over its
// run. Two clipped halves each carry a rotating half-disc, so only transforms animate.

import type { CSSProperties } from 'react';
import { ensureKeyframes } from './pageKeyframes';

/**
 * Each half moves during only one half of the run. Filling turns the right side first, then the
 * left; depleting empties the left first, then the right. At 25% of a fill the right rotor stands
 * at 90 degrees and shows 12 to 3 o'clock; at 25% of a deplete the left one does, leaving 12 round
 * to 9.
 */
export const SWEEP_KEYFRAMES = `
@keyframes film-sweep-fill-r { 0% { transform: rotate(0deg); } 50% { transform: rotate(180deg); } 100% { transform: rotate(180deg); } }
@keyframes film-sweep-fill-l { 0% { transform: rotate(0deg); } 50% { transform: rotate(0deg); } 100% { transform: rotate(180deg); } }
@keyframes film-sweep-deplete-r { 0% { transform: rotate(180deg); } 50% { transform: rotate(180deg); } 100% { transform: rotate(0deg); } }
@keyframes film-sweep-deplete-l { 0% { transform: rotate(180deg); } 50% { transform: rotate(0deg); } 100% { transform: rotate(0deg); } }
`;

export interface SweepProps {
  size: number;
  color: string;
  mode: 'fill' | 'deplete';
  durationMs: number;
  iterations?: number;
  paused: boolean;
  /**
   * When set, a mask cuts out the middle: at size 30 and width 3, everything within 12 px of the
   * centre is transparent and only the outer 3 px show. Without it the whole pie is visible.
   */
  ringWidth?: number;
  onEnd?: () => void;
}

export function Sweep({ size, color, mode, durationMs, iterations = 1, paused, ringWidth, onEnd }: SweepProps) {
  ensureKeyframes('film-sweep', SWEEP_KEYFRAMES);
  const mask = ringWidth === undefined ? undefined : `radial-gradient(closest-side, transparent calc(100% - ${ringWidth}px), #000 calc(100% - ${ringWidth}px))`;
  // `forwards` keeps the final angle after the last iteration, so a finished sweep does not jump
  // back to its start. Pausing stops the animation where it is.
  const run = (side: 'r' | 'l'): CSSProperties => ({
    position: 'absolute',
    top: 0,
    width: size,
    height: size,
    animation: `film-sweep-${mode}-${side} ${durationMs}ms linear ${iterations} forwards`,
    animationPlayState: paused ? 'paused' : 'running',
  });
  // Each rotor carries the half-disc opposite its clip window, so at 0 degrees the colour is
  // hidden and at 180 it fills the window.
  const half = (left: number): CSSProperties => ({ position: 'absolute', top: 0, left, width: size / 2, height: size, background: color });
  return (
    <div
      data-sweep={mode}
      style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', pointerEvents: 'none', maskImage: mask, WebkitMaskImage: mask }}
    >
      <div style={{ position: 'absolute', top: 0, left: size / 2, width: size / 2, height: size, overflow: 'hidden' }}>
        <div
          data-sweep-rotor="r"
          style={{ ...run('r'), left: -size / 2 }}
          onAnimationEnd={(event) => {
            // `animationend` bubbles, so an end from inside the rotor is ignored. Only the right
            // rotor listens; both sides run equally long, so one report covers the pair.
            if (event.target === event.currentTarget) onEnd?.();
          }}
        >
          <div style={half(0)} />
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, width: size / 2, height: size, overflow: 'hidden' }}>
        <div style={{ ...run('l'), left: 0 }}>
          <div style={half(size / 2)} />
        </div>
      </div>
    </div>
  );
}
