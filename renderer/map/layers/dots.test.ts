// Dot sampling of the map layers: the stride sample and the split between the view and the world outside it.
import { describe, expect, it } from 'vitest';
import { resampleForViewport, strideSample, type PhotoDot } from './dots';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * The id is zero-padded to four digits so that text order matches number order. The longitude
 * stays at 10, inside the view, so the latitude alone decides whether a dot is in view.
 */
const dot = (i: number, lat: number): PhotoDot => ({ photoId: `p${String(i).padStart(4, '0')}`, lat, lng: 10 });
const view = { minLat: 0, maxLat: 10, minLng: 0, maxLng: 20 };

describe('dot sampling', () => {
  // Sampling 10 dots down to 4 gives a step of 2.5, so positions 0, 2.5, 5 and 7.5 round down to
  // 0, 2, 5 and 7. A list at or below the budget comes back whole.
  it.each([
    [10, 4, [0, 2, 5, 7]],
    [300, 200, range(200).map((i) => Math.floor(i * 1.5))],
    [200, 200, range(200)],
    [3, 10, [0, 1, 2]],
  ])('stride-samples %i dots to %i', (length, budget, expected) => {
    expect(strideSample(range(length), budget)).toEqual(expected);
  });

  // The 30 in-view dots leave room for 220 more, so all 150 outside dots fit and the result ends
  // at 180.
  it('keeps 30 in-view dots and then the base dots outside the view, fewer than the room left', () => {
    const inside = range(30).map((i) => dot(i, 5));
    const outside = range(150).map((i) => dot(100 + i, 50));
    const base = [...inside.slice(0, 50), ...outside];
    expect(resampleForViewport([...inside, ...outside], base, view, 250, 200)).toEqual([...inside, ...outside]);
  });

  // The view's budget cuts 500 dots to 200, which leaves 50 of the 250 slots for the first outside
  // dots in base order.
  it('keeps 200 of 500 in-view dots and fills up to the total with base dots from outside', () => {
    const inside = range(500).map((i) => dot(i, 5));
    const outside = range(80).map((i) => dot(1000 + i, -40));
    const result = resampleForViewport([...inside, ...outside], [...outside, ...inside], view, 250, 200);
    expect(result).toHaveLength(250);
    expect(result.slice(0, 200)).toEqual(strideSample(inside, 200));
    expect(result.slice(200)).toEqual(outside.slice(0, 50));
    expect(new Set(result.map((d) => d.photoId)).size).toBe(250);
  });

  // Latitude 10 equals the view's maxLat. With an empty base list the dot can reach the result
  // only as an in-view dot.
  it('counts a dot on the view edge as inside', () => {
    expect(resampleForViewport([dot(1, 10)], [], view, 250, 200)).toEqual([dot(1, 10)]);
  });
});
