// The values the season film screens share: the 3-2-1 leader's timing, numeral metrics and keyframes, the grain
// texture, and the style presets of their type and buttons.

import type { CSSProperties } from 'react';
import grainUrl from '../../../assets/images/recap-grain.png';
import { fonts as appFonts } from '../../../kit/theme';
import { SWEEP_KEYFRAMES } from '../../../kit/film/Sweep';

export { loc } from '../../../kit/spelling';

export const STEP_MS = 1000;
export const STEPS = 3;
export const TOTAL_MS = STEP_MS * STEPS;
export const CREAM = '#FFF6E7';
export const ASCENT = 1.082;
export const LINE_BOX = 1.333;
/** Optical centring of each numeral, in thousandths of its font size. */
export const DIGIT_METRICS: Readonly<Record<1 | 2 | 3, { midY: number; dx: number }>> = {
  1: { midY: 264.5, dx: 3 },
  2: { midY: 263.5, dx: -0.5 },
  3: { midY: 190.5, dx: -2 },
};

/** Where a numeral of font size `f` sits on a disc whose centre lies `centreY` px from the top. */
export function numeralBox(digit: 1 | 2 | 3, f: number, centreY: number): { top: number; height: number; shiftX: number } {
  const { midY, dx } = DIGIT_METRICS[digit];
  return { top: centreY - ASCENT * f + (midY / 1000) * f, height: LINE_BOX * f, shiftX: (-dx / 1000) * f };
}

export const LEADER_KEYFRAMES = `${SWEEP_KEYFRAMES}
@keyframes film-leader-fade { 0% { opacity: 1; } 91.6667% { opacity: 1; } 100% { opacity: 0; } }
@keyframes film-leader-hand { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes film-leader-n3 { 0%, 33.3332% { opacity: 1; } 33.3333%, 100% { opacity: 0; } }
@keyframes film-leader-n2 { 0%, 33.3332% { opacity: 0; } 33.3333%, 66.6666% { opacity: 1; } 66.6667%, 100% { opacity: 0; } }
@keyframes film-leader-n1 { 0%, 66.6666% { opacity: 0; } 66.6667%, 100% { opacity: 1; } }
`;

export const grain: string = grainUrl;

/** Plus Jakarta Sans at its four weights, as the app's type scale gives it. */
export const fonts = appFonts;

export const pressable: CSSProperties = { padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer', font: 'inherit', color: 'inherit', textAlign: 'inherit' };
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
export const fill: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
