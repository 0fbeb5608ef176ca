// The 3-2-1 film leader over the whole stage: a dial with cross-hairs, a faint pie filling each second, a turning
// hand and the three numerals, under grain, fading out at the end. Only transforms and opacity animate, and
// every animation pauses together.

import type { CSSProperties } from 'react';
import { CREAM, grain, LEADER_KEYFRAMES, numeralBox, STEP_MS, STEPS, TOTAL_MS } from '../../recap/kit/filmLook';
import { ensureKeyframes } from '../../../kit/film/pageKeyframes';
import { Sweep } from '../../../kit/film/Sweep';

export interface FilmLeaderCountdownProps {
  /**
   * Called when the stage's own fade ends, so not while the leader is paused.
   */
  onDone: () => void;
  paused: boolean;
  size: { width: number; height: number };
}

export interface LeaderGeometry {
  diameter: number;
  radius: number;
  fontSize: number;
  /**
   * Radius to the middle of the outer ring's stroke, not to its edge.
   */
  outerRadius: number;
}

/**
 * Everything scales from the shorter side, so the dial fits in either orientation. A 1000 by 800
 * stage gives a diameter of 0.62 * 800 = 496, a radius of 248, a font size of 307.52 and an outer
 * radius of 246.5. The 1.5 is half the ring's stroke of 3: the stroke then ends exactly at the
 * dial's edge and the svg does not cut it off.
 */
export function leaderGeometry(size: { width: number; height: number }): LeaderGeometry {
  const diameter = 0.62 * Math.min(size.width, size.height);
  const radius = diameter / 2;
  return { diameter, radius, fontSize: 0.62 * diameter, outerRadius: radius - 1.5 };
}

/**
 * All three numerals are in the page from the start, stacked in the same dial; their animations
 * only switch opacity.
 */
const DIGITS = [3, 2, 1] as const;

export function FilmLeaderCountdown({ onDone, paused, size }: FilmLeaderCountdownProps) {
  // The animations below refer to keyframes by name, and a name the page does not know would
  // simply not animate, so no fade would end and onDone would not be called.
  ensureKeyframes('film-leader', LEADER_KEYFRAMES);
  const { diameter: d, radius: r, fontSize: fs, outerRadius } = leaderGeometry(size);
  const play = paused ? 'paused' : 'running';
  // Shared by the fade, the hand and the numerals, so one paused flag stops them together; Sweep
  // gets the same flag as a prop. The forwards fill holds the last frame, which keeps the finished
  // leader from jumping back to its first look before the parent removes it.
  const run = (name: string, ms: number, count: number, timing = 'linear'): CSSProperties => ({
    animation: `${name} ${ms}ms ${timing} ${count} forwards`,
    animationPlayState: play,
  });
  return (
    <div
      data-film-leader=""
      onAnimationEnd={(event) => {
        // Animation end events bubble, and the hand and each numeral finish inside this element
        // too. Without the target check onDone would run for those as well, several times over.
        if (event.target === event.currentTarget) onDone();
      }}
      style={{ position: 'absolute', inset: 0, background: '#2A2119', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', overflow: 'hidden', ...run('film-leader-fade', TOTAL_MS, 1) }}
    >
      <div style={{ position: 'relative', width: d, height: d }}>
        <div style={{ position: 'absolute', inset: 0, opacity: 0.1 }}>
          <Sweep size={d} color={CREAM} mode="fill" durationMs={STEP_MS} iterations={STEPS} paused={paused} />
        </div>
        <svg width={d} height={d} style={{ position: 'absolute', inset: 0 }} aria-hidden>
          <circle data-leader-outer="" cx={r} cy={r} r={outerRadius} fill="none" stroke={CREAM} strokeWidth={3} strokeOpacity={0.55} />
          <circle cx={r} cy={r} r={0.82 * r} fill="none" stroke={CREAM} strokeWidth={1.5} strokeOpacity={0.4} />
          <line x1={0} y1={r} x2={d} y2={r} stroke={CREAM} strokeWidth={1} strokeOpacity={0.3} />
          <line x1={r} y1={0} x2={r} y2={d} stroke={CREAM} strokeWidth={1} strokeOpacity={0.3} />
        </svg>
        <div style={{ position: 'absolute', inset: 0, transformOrigin: `${r}px ${r}px`, ...run('film-leader-hand', STEP_MS, STEPS) }}>
          <div style={{ position: 'absolute', left: r - 1, top: 0, width: 2, height: r, background: CREAM, opacity: 0.7 }} />
        </div>
        {DIGITS.map((digit) => {
          // The numeral's box spans the full dial, so centred text lands on the dial's middle
          // before shiftX nudges it sideways; a line height equal to the box height centres it
          // vertically. The step-end timing makes numerals switch at once instead of cross-fading,
          // and only the 3 has a starting opacity of 1.
          const box = numeralBox(digit, fs, r);
          return (
            <div
              key={digit}
              data-leader-digit={digit}
              style={{
                position: 'absolute',
                left: 0,
                width: d,
                top: box.top,
                height: box.height,
                lineHeight: `${box.height}px`,
                transform: `translateX(${box.shiftX}px)`,
                fontFamily: "'Playfair Display', Georgia, serif",
                fontWeight: 800,
                fontSize: fs,
                color: CREAM,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                opacity: digit === 3 ? 1 : 0,
                ...run(`film-leader-n${digit}`, TOTAL_MS, 1, 'step-end'),
              }}
            >
              {digit}
            </div>
          );
        })}
      </div>
      <div style={{ position: 'absolute', inset: 0, backgroundImage: `url(${grain})`, backgroundSize: '128px 128px', backgroundRepeat: 'repeat', opacity: 0.12 }} />
    </div>
  );
}
