// The pile's scatter, timings and heap, and the drift's geometry and motion.
import { describe, expect, it } from 'vitest';
import { hash, jitter } from './hash';
import { pileDropMs, pileLayout } from './pileLayout';
import { driftGeometry, driftOffset, RAMP_MS, SPEED_PX_S } from './driftMaths';

const ids = (n: number): string[] => Array.from({ length: n }, (_, i) => `p${i}`);
/**
 * Geometry shared by the layout tests: one column step is the tile size plus 4 px.
 */
const five = { cols: 5, gap: 4, radius: 6, sidePad: 12 };

describe('scatter', () => {
  // The empty text skips the loop and returns the starting value. The result for "a" is above
  // 2^31, so it also checks that the hash stays unsigned.
  it.each([
    ['', 2166136261],
    ['a', 3826002220],
    ['abc', 440920331],
  ])('hash(%j) is %i', (text, value) => {
    expect(hash(text)).toBe(value);
  });

  // Jitter comes in steps of 0.001, because the hash is reduced modulo 2001 before scaling; the
  // comparison only allows for floating-point error.
  it.each([
    [1, 0.203],
    [2, 0.969],
    [3, -0.266],
  ])('jitter("abc", %i) is %d, the same on every call', (salt, value) => {
    expect(jitter('abc', salt)).toBeCloseTo(value, 10);
    expect(jitter('abc', salt)).toBe(jitter('abc', salt));
  });
});

describe('pile', () => {
  // The last tile starts 110 ms after the one before it: 12 tiles take 11 × 110 + 380 = 1590 ms.
  // An empty heap gives the same 380 as a single tile.
  it.each([
    [0, 380],
    [1, 380],
    [12, 1590],
    [16, 2030],
  ])('pileDropMs(%i) is %i', (tiles, ms) => {
    expect(pileDropMs(tiles)).toBe(ms);
  });

  it('holds the rows that fit, at most 16 tiles, and none before the box is measured', () => {
    const width = 400;
    // Tile size depends on the width and not the height, so it can be read from an unmeasured box.
    const size = pileLayout(ids(1), five, width, 0).size;
    // Three steps plus 2 px to spare round down to three rows, or 15 tiles. Five rows would hold
    // 25, so there the cap of 16 takes over.
    const threeRows = (size + 4) * 3 + 2;
    expect(pileLayout(ids(40), five, width, threeRows).tiles).toHaveLength(15);
    expect(pileLayout(ids(40), five, width, (size + 4) * 5).tiles).toHaveLength(16);
    expect(pileLayout(ids(40), five, width, 0).tiles).toHaveLength(0);
  });

  it('settles a short last row centred like the wall, and full rows unshifted', () => {
    const width = 400;
    const { size, tiles } = pileLayout(ids(7), five, width, 2000);
    const step = size + 4;
    // Seven photos leave two in the second row. The three empty slots shift it by half their
    // width, which is 1.5 steps.
    expect(tiles[5].sx - tiles[0].sx).toBeCloseTo(1.5 * step, 6);
    expect(tiles[6].sx - tiles[1].sx).toBeCloseTo(1.5 * step, 6);
    expect(tiles[5].sy - tiles[0].sy).toBeCloseTo(step, 6);
    // Two of four rows fit. The second is full on the wall, and since the shift counts all twenty
    // photos, it stays at 0.
    const twenty = pileLayout(ids(20), five, width, step * 2 + 1);
    expect(twenty.tiles).toHaveLength(10);
    expect(twenty.tiles[5].sx).toBeCloseTo(twenty.tiles[0].sx, 6);
  });

  // Resting place and angle come from the photo's id and the box size, never from its index.
  it('rests the same photo at the same place and angle wherever it lies in the heap', () => {
    const a = pileLayout(['x', 'abc'], five, 400, 800).tiles[1];
    const b = pileLayout(['abc'], five, 400, 800).tiles[0];
    expect([a.dx, a.dy, a.rotate]).toEqual([b.dx, b.dy, b.rotate]);
    expect(b.rotate).toBeCloseTo(-0.266 * 12, 6);
  });
});

describe('drift', () => {
  // The expected widths follow from (900 − 320) / 1.3 ≈ 446, the fixed 120 below a height of 320,
  // and 0.72 × 100 = 72 where even 120 is too wide.
  it.each([
    ['two memories stand still', 1000, 900, 2, false, 446],
    ['three drift', 1000, 900, 3, true, 446],
    ['a short window keeps 120 px cards', 1000, 300, 5, true, 120],
    ['a narrow short window keeps to its width', 100, 300, 5, true, 72],
  ])('%s', (_name, width, height, n, drifts, cardW) => {
    const geometry = driftGeometry(width, height, n);
    expect(geometry.drifts).toBe(drifts);
    expect(geometry.cardW).toBe(cardW);
    expect(geometry.cardW).toBeGreaterThan(0);
    expect(Number.isFinite(geometry.maxX)).toBe(true);
  });

  it('speeds up evenly over 1.6 s to 65 px/s and stops at its end', () => {
    expect(driftOffset(0, 1000, 0)).toBe(0);
    // Half the ramp time covers a quarter of its 52 px.
    expect(driftOffset(0, 1000, RAMP_MS / 2)).toBeCloseTo(13, 6);
    expect(driftOffset(0, 1000, RAMP_MS)).toBeCloseTo(52, 6);
    expect(driftOffset(0, 1000, RAMP_MS + 1000)).toBeCloseTo(52 + SPEED_PX_S, 6);
    // With only 30 px left the ramp itself shrinks to 30, so the row arrives just as the ramp
    // ends.
    expect(driftOffset(0, 30, RAMP_MS)).toBe(30);
    expect(driftOffset(990, 1000, 60_000)).toBe(1000);
  });
});
