/*
 * Checks the pure parts of the launch scene: the easing curve, the shared clock and the ranges of
 * the random motes. Nothing is drawn here.
 */
import { describe, expect, it } from 'vitest';
import { ease, makeMotes, MOTE_COUNT, sceneSeconds } from './splashScene';

describe('launch scene', () => {
  it('eases out and clamps to 0…1', () => {
    expect([ease(-1), ease(0), ease(0.5), ease(1), ease(2)]).toEqual([0, 0, 0.875, 1, 1]);
  });

  it('keeps one clock for the whole page, so a later splash continues the scene', () => {
    // The clock's start lives in the module, so this first call fixes it at 10,000 ms and the next
    // reads 2 s.
    const first = sceneSeconds(10_000);
    expect(first).toBe(0);
    expect(sceneSeconds(12_000)).toBe(2);
  });

  it('draws 70 motes inside their ranges, across the window width', () => {
    let seed = 0;
    // A seeded generator in place of Math.random gives the same motes on each run.
    const random = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280);
    const motes = makeMotes(800, random);
    expect(motes).toHaveLength(MOTE_COUNT);
    for (const mote of motes) {
      expect(mote.x).toBeGreaterThanOrEqual(0);
      expect(mote.x).toBeLessThanOrEqual(800);
      expect(mote.r).toBeGreaterThanOrEqual(0.8);
      expect(mote.r).toBeLessThanOrEqual(2.4);
      expect(mote.vy).toBeGreaterThanOrEqual(3);
      expect(mote.vy).toBeLessThanOrEqual(10);
    }
  });
});
