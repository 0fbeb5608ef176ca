// The built-in map's geometry: a point's place in the box and back, drags, zoom steps and the grid spacing.
import { describe, expect, it } from 'vitest';
import { coordinateAtFraction, fractionOf, gridStep, normaliseRegion, panRegion, zoomRegion } from './viewport';

/**
 * Covers latitudes 39 to 41 and longitudes -10 to -6, so the cases below are its centre,
 * north-west corner and south-east corner.
 */
const region = { center: { latitude: 40, longitude: -8 }, span: { latitudeDelta: 2, longitudeDelta: 4 } };

describe('built-in map geometry', () => {
  it.each([
    [{ latitude: 40, longitude: -8 }, { x: 0.5, y: 0.5 }],
    [{ latitude: 41, longitude: -10 }, { x: 0, y: 0 }],
    [{ latitude: 39, longitude: -6 }, { x: 1, y: 1 }],
  ])('places %j at %j and reads it back', (point, fraction) => {
    expect(fractionOf(region, point)).toEqual(fraction);
    expect(coordinateAtFraction(region, fraction)).toEqual(point);
  });

  it('moves the centre against a drag and keeps the span', () => {
    // A drag right by a quarter of the 4° width moves the centre 1° west, to -9; a drag up by half
    // of the 2° height moves it 1° south, to 39.
    expect(panRegion(region, 0.25, -0.5)).toEqual({ center: { latitude: 39, longitude: -9 }, span: region.span });
  });

  it('zooms around the centre within drawable limits', () => {
    expect(zoomRegion(region, 0.5).span).toEqual({ latitudeDelta: 1, longitudeDelta: 2 });
    expect(zoomRegion(region, 1e-9).span.latitudeDelta).toBeGreaterThan(0);
    // The NaN longitude falls back to 0, while the three finite values are each pulled to the
    // nearest limit.
    expect(normaliseRegion({ center: { latitude: 89, longitude: Number.NaN }, span: { latitudeDelta: 500, longitudeDelta: 0 } })).toEqual({
      center: { latitude: 85, longitude: 0 },
      span: { latitudeDelta: 170, longitudeDelta: 0.0005 },
    });
  });

  // gridStep rounds a quarter of the span: 360 gives 90, whose mantissa 9 becomes 10, so 100. 140
  // gives 35, whose mantissa 3.5 is no longer below the limit for 2 and becomes 5, so 50.
  it.each([
    [0.08, 0.02],
    [4, 1],
    [360, 100],
    [140, 50],
  ])('spaces the grid of a %d° span every %d°', (span, step) => {
    expect(gridStep(span)).toBeCloseTo(step, 10);
  });
});
