// The launch scene: two slowly drifting warm glows and small rising motes of light over a cream field. During
// the exit the main glow swells and the motes spread outward. Pure drawing on a 2D context in window pixels.

import { clamp } from '../../base/clamp';

export const SPLASH_BG = '#F4EFE2';
export const GLOW = { r: 236, g: 200, b: 118 } as const;
export const GLOW_STRENGTH = 0.55;
export const MOTE_COUNT = 70;
export const EXIT_MS = 450;
export const TREE_PX = 200;

/**
 * Height in pixels of the vertical band the motes rise through; a mote that leaves at the top
 * enters again at the bottom.
 */
const BAND_HEIGHT = 540;

export interface Mote {
  x: number;
  y0: number;
  r: number;
  vy: number;
  ph: number;
  sw: number;
  tw: number;
}

/**
 * Cubic ease-out: halfway in, 1 - 0.5³ gives 0.875. Both clamps are needed, since `drawScene`
 * passes a negative value before 0.15 s and the splash can pass more than 1 on its last frame.
 */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return 1 - (1 - x) ** 3;
}

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

/**
 * `random` can be replaced to get repeatable motes. It is drawn from seven times per mote, in the
 * order of the fields, so reordering them changes what a given seed produces.
 */
export function makeMotes(width: number, random: () => number = Math.random): Mote[] {
  return Array.from({ length: MOTE_COUNT }, () => ({
    x: between(random, 0, width),
    y0: between(random, 0, BAND_HEIGHT),
    r: between(random, 0.8, 2.4),
    vy: between(random, 3, 10),
    ph: between(random, 0, 6.28),
    sw: between(random, 4, 14),
    tw: between(random, 0.6, 2.0),
  }));
}

/**
 * Kept at module level so that it outlives any single splash; the first call to `sceneSeconds`
 * sets it.
 */
let sceneStart: number | null = null;

/** Seconds since the first splash of this page started drawing; every later splash continues the same clock. */
export function sceneSeconds(now: number): number {
  sceneStart ??= now;
  return (now - sceneStart) / 1000;
}

const rgba = (c: { r: number; g: number; b: number }, a: number) => `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`;

export interface SceneFrame {
  width: number;
  height: number;
  /** Seconds on the scene clock. */
  t: number;
  /** Exit progress, 0 before the exit. */
  e: number;
  motes: readonly Mote[];
}

export function drawScene(ctx: CanvasRenderingContext2D, { width, height, t, e, motes }: SceneFrame): void {
  const cx = width / 2;
  const cy = height / 2 - 16;
  // Nothing shows until 0.15 s and the scene is at full strength from 1.05 s; at 0.6 s the eased
  // value is already 0.875.
  const fadeIn = ease((t - 0.15) / 0.9);
  ctx.clearRect(0, 0, width, height);

  const gx = cx + 18 * Math.sin(0.7 * t) + 10 * Math.sin(0.31 * t);
  const gy = cy - 10 + 10 * Math.cos(0.55 * t);
  // At the end of the exit the radius has grown from 230 to 310.5, and the strength of a fully
  // faded-in glow from 0.55 to 0.88.
  const radius = 230 * (1 + 0.35 * e);
  const strength = GLOW_STRENGTH * fadeIn * (1 + 0.6 * e);
  const main = ctx.createRadialGradient(gx, gy, 0, gx, gy, radius);
  main.addColorStop(0, rgba(GLOW, strength));
  main.addColorStop(0.45, rgba(GLOW, 0.45 * strength));
  main.addColorStop(1, rgba(GLOW, 0));
  ctx.fillStyle = main;
  ctx.fillRect(0, 0, width, height);

  const sx = cx - 70 + 25 * Math.sin(0.4 * t + 1);
  const sy = cy + 40 + 12 * Math.sin(0.5 * t);
  const second = ctx.createRadialGradient(sx, sy, 0, sx, sy, 170);
  second.addColorStop(0, rgba(GLOW, 0.35 * strength));
  second.addColorStop(1, rgba(GLOW, 0));
  ctx.fillStyle = second;
  ctx.fillRect(0, 0, width, height);

  const bandTop = cy - 280;
  for (const mote of motes) {
    // Distance risen, wrapped into the band: a start of 500 at speed 10 gives 600 after 10 s,
    // which wraps to 60. Adding the height before the second remainder keeps a negative sum in
    // range too.
    const travel = (((mote.y0 + mote.vy * t) % BAND_HEIGHT) + BAND_HEIGHT) % BAND_HEIGHT;
    const baseY = bandTop + BAND_HEIGHT - travel;
    const phase = mote.ph + 0.8 * t;
    let x = mote.x + mote.sw * Math.sin(phase);
    let y = baseY;
    // At full exit each mote stands a quarter farther from the centre. `baseY` stays as it was,
    // because the band fade below depends on the place in the band, not on the spread.
    x += 0.25 * e * (x - cx);
    y += 0.25 * e * (y - cy);
    // 1 at the centre of the main glow, falling to 0 at nine tenths of its radius, which is 207 px
    // before the exit.
    const light = Math.max(0, 1 - Math.hypot(x - gx, y - gy) / (0.9 * radius));
    const twinkle = 0.75 + 0.25 * Math.sin(2 * mote.tw * t + phase);
    // Fades a mote over the outer 60 px at both ends of the band, which hides the jump when it
    // wraps; 30 px from an end gives 0.5.
    const bandFade = clamp(Math.min((baseY - bandTop) / 60, (bandTop + BAND_HEIGHT - baseY) / 60), 0, 1);
    const a = (0.2 + 0.8 * light) * twinkle * fadeIn * bandFade;
    if (a <= 0.01) continue;
    // Near the glow a mote is pale with a wider, fainter halo beneath it; farther out it is a
    // single darker disc, which stands out against the cream field.
    if (light > 0.25) {
      disc(ctx, x, y, 2.5 * mote.r, `rgba(255, 240, 210, ${0.35 * a})`);
      disc(ctx, x, y, mote.r, `rgba(255, 250, 238, ${a})`);
    } else {
      disc(ctx, x, y, mote.r, `rgba(150, 110, 75, ${a})`);
    }
  }
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}
