// Map maths: framing boxes, the densest group of points, and which photos a box admits.
import { describe, expect, it } from 'vitest';
import {
  autoFitBounds,
  cameraFromBoundsWithInsets,
  countInBounds,
  densestClusterBounds,
  regionFor,
  regionToBounds,
  spanFromZoom,
  viewportBoundsFromCamera,
} from './mapMaths';
import { isValidCoord } from './isValidCoord';
import { naiveSingleLinkGroups } from '../../testing/naiveSingleLinkage';

const at = (lat: number, lng: number) => ({ lat, lng });
const photoAt = (lat: number, lng: number) => ({ location: { lat, lng } });

/**
 * A linear congruential generator, so a seed gives the same points on every run. The product stays
 * below 2 ** 53 and is therefore exact before >>> 0 keeps its low 32 bits; dividing by 2 ** 32
 * gives values from 0 up to but not including 1.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Towns of photos with strays, on a grid `snap` apart when given (so many points sit on cell edges and tie). */
function library(count: number, seed: number, spread: number, snap = 0) {
  const next = seeded(seed);
  const towns = Array.from({ length: 6 }, () => at((next() - 0.5) * spread, (next() - 0.5) * spread));
  const place = (value: number) => (snap ? Math.round(value / snap) * snap : value);
  return Array.from({ length: count }, () => {
    // The product of two draws leans towards 0, so the first town takes nearly half of the picks
    // and the towns differ in size. It stays below 1, so the index never passes the last town.
    const town = towns[Math.floor(next() * next() * towns.length)];
    const stray = next() < 0.2;
    return at(place(stray ? (next() - 0.5) * spread : town.lat + (next() - 0.5) * 2), place(stray ? (next() - 0.5) * spread : town.lng + (next() - 0.5) * 2));
  });
}

/** The densest group's padded box by comparing every pair of usable points. */
function pairwiseDensest(points: readonly { lat: number; lng: number }[], link: number, minPad: number) {
  // Group members are indices into this filtered list, so positions below must be read from it and
  // not from the input.
  const usable = points.filter((point) => isValidCoord(point.lat, point.lng));
  let best: { size: number; area: number; box: { minLat: number; maxLat: number; minLng: number; maxLng: number } } | undefined;
  for (const group of naiveSingleLinkGroups(usable, link)) {
    const lats = group.map((member) => usable[member].lat);
    const lngs = group.map((member) => usable[member].lng);
    const box = { minLat: Math.min(...lats), maxLat: Math.max(...lats), minLng: Math.min(...lngs), maxLng: Math.max(...lngs) };
    const area = (box.maxLat - box.minLat) * (box.maxLng - box.minLng);
    // Strict comparisons leave a full tie with the group seen first, as in densestClusterBounds;
    // the two agree only while both take groups in the same order.
    if (!best || group.length > best.size || (group.length === best.size && area < best.area)) best = { size: group.length, area, box };
  }
  if (!best) return undefined;
  const { minLat, maxLat, minLng, maxLng } = best.box;
  // Half the extent goes on each side, but at least minPad: with a minPad of 1.5, an extent of 1
  // is padded by 1.5 and one of 5 by 2.5.
  const latPad = Math.max(minPad, (maxLat - minLat) / 2);
  const lngPad = Math.max(minPad, (maxLng - minLng) / 2);
  return { minLat: minLat - latPad, maxLat: maxLat + latPad, minLng: minLng - lngPad, maxLng: maxLng + lngPad };
}

describe('map maths', () => {
  it('boxes the densest group: a lone point 3 degrees a side, the tighter of two equal groups, nothing for 0,0', () => {
    expect(densestClusterBounds([at(10, 20)])).toEqual({ minLat: 8.5, maxLat: 11.5, minLng: 18.5, maxLng: 21.5 });
    const loose = [at(40, 0), at(42, 2), at(44, 4)];
    const tight = [at(-30, 100), at(-30.1, 100.1), at(-30.2, 100.2)];
    // Both groups hold three points, so area decides: 0.2 × 0.2 beats 4 × 4 although the loose
    // group comes first. The southern edge is then -30.2 - 1.5 = -31.7.
    const box = densestClusterBounds([...loose, ...tight])!;
    expect(box.minLat).toBeCloseTo(-31.7);
    expect(densestClusterBounds([at(0, 0), at(0, 0)])).toBeUndefined();
  });

  it('links points exactly 5 degrees apart and not 5.01, and chains far ends together', () => {
    // A difference equal to the link still joins. The extent of 5 gives a pad of 2.5, hence 10 -
    // 2.5 and 15 + 2.5.
    expect(densestClusterBounds([at(10, 10), at(15, 15)])).toMatchObject({ minLat: 7.5, maxLat: 17.5 });
    // Both axes must be within the link, so 5.01 of latitude parts the points although their
    // longitudes differ by just 5. The two single points tie on size and on an area of 0, and the
    // first one is boxed.
    expect(densestClusterBounds([at(10, 10), at(15.01, 15)])).toMatchObject({ minLat: 8.5, maxLat: 11.5 });
    const chain = Array.from({ length: 6 }, (_, i) => at(10, 10 + i * 4));
    // Neighbours 4 degrees apart link step by step, so longitudes 10 to 30 form one group; the pad
    // is half of 20, giving 0 to 40.
    expect(densestClusterBounds(chain)).toMatchObject({ minLng: 0, maxLng: 40 });
  });

  it.each([
    ['a library at the default link', library(500, 1, 120), 5, 1.5],
    ['towns at half a degree', library(500, 2, 20), 0.5, 0.08],
    ['points on cell edges', library(400, 3, 40, 2.5), 5, 1.5],
    ['unusable points among them', library(400, 4, 30).flatMap((point, index) => (index % 40 === 0 ? [at(0, 0), at(95, 1), at(Number.NaN, 2), point] : [point])), 0.5, 0.08],
    ['no usable point', [at(0, 0), at(91, 0), at(0, -200)], 5, 1.5],
  ] as const)('boxes the densest group as comparing every pair does: %s', (_name, points, link, minPad) => {
    // This compares without tolerance, so both sides must work out pads and edges in the same
    // floating-point steps.
    expect(densestClusterBounds(points, { linkDegrees: link, minPadDegrees: minPad })).toEqual(pairwiseDensest(points, link, minPad));
  });

  it('fits one point in a box 0.02 degrees a side', () => {
    const box = autoFitBounds([at(1, 1)])!;
    expect(box.maxLat - box.minLat).toBeCloseTo(0.02);
    expect(box.maxLng - box.minLng).toBeCloseTo(0.02);
  });

  it('counts photos in bounds: every photo without bounds, edges inside, unlocated by the flag', () => {
    // Three of the five have no usable position: the 0, 0 pair, the empty object and latitude 91.
    // The other two sit on corners of the box, so they count only because its edges are inclusive.
    const photos = [photoAt(0, 0), photoAt(10, 10), photoAt(5, 5), {}, photoAt(91, 0)];
    const box = { minLat: 5, maxLat: 10, minLng: 5, maxLng: 10, includeUntagged: false };
    expect(countInBounds(photos, undefined)).toBe(5);
    expect(countInBounds(photos, box)).toBe(2);
    expect(countInBounds(photos, { ...box, includeUntagged: true })).toBe(5);
  });

  it('keeps a positive latitude span at the pole and turns regions into bounds', () => {
    // The cosine at the pole is practically 0, so the floor of 0.01 on the latitude factor keeps
    // the span open: 600 / 8192 × 360 × 0.01 is about 0.26 degrees.
    const box = viewportBoundsFromCamera(90, 0, 3, 800, 600);
    expect(box.maxLat - box.minLat).toBeGreaterThan(0);
    expect(regionToBounds({ center: { latitude: 10, longitude: 20 }, span: { latitudeDelta: 2, longitudeDelta: 4 } }, true)).toEqual({
      minLat: 9,
      maxLat: 11,
      minLng: 18,
      maxLng: 22,
      includeUntagged: true,
    });
  });

  it('frames a box inside the view less its insets, at the largest zoom that holds it', () => {
    const box = { minLat: 40, maxLat: 42, minLng: -5, maxLng: 5 };
    const insets = { top: 80, bottom: 140, left: 24, right: 24 };
    const camera = cameraFromBoundsWithInsets(box, 1200, 800, insets);
    const seen = viewportBoundsFromCamera(camera.latitude, camera.longitude, camera.zoom, 1200, 800);
    const { latSpan, lngSpan } = spanFromZoom(camera.latitude, camera.zoom, 1200, 800);
    const innerTop = seen.maxLat - (insets.top / 800) * latSpan;
    const innerBottom = seen.minLat + (insets.bottom / 800) * latSpan;
    const innerLeft = seen.minLng + (insets.left / 1200) * lngSpan;
    const innerRight = seen.maxLng - (insets.right / 1200) * lngSpan;
    expect(innerLeft).toBeLessThanOrEqual(box.minLng + 1e-6);
    expect(innerRight).toBeGreaterThanOrEqual(box.maxLng - 1e-6);
    expect(innerTop).toBeGreaterThanOrEqual(box.maxLat - 0.05);
    expect(innerBottom).toBeLessThanOrEqual(box.minLat + 0.05);
    // One of the two axes is filled exactly: a larger zoom would cut the box.
    expect(Math.min(innerRight - innerLeft - 10, innerTop - innerBottom - 2)).toBeLessThan(0.05);
  });

  // Gives the box seen inside the insets, worked out from the region's top left corner with a
  // fixed number of degrees per pixel on each axis. Latitude falls as pixels run down the view, so
  // the bottom edge is subtracted from the top.
  const inner = (camera: { latitude: number; longitude: number; zoom: number }, w: number, h: number, insets: { top: number; bottom: number; left: number; right: number }) => {
    const region = regionFor(camera, w, h);
    const top = region.center.latitude + region.span.latitudeDelta / 2;
    const left = region.center.longitude - region.span.longitudeDelta / 2;
    const latPerPx = region.span.latitudeDelta / h;
    const lngPerPx = region.span.longitudeDelta / w;
    return {
      maxLat: top - insets.top * latPerPx,
      minLat: top - (h - insets.bottom) * latPerPx,
      minLng: left + insets.left * lngPerPx,
      maxLng: left + (w - insets.right) * lngPerPx,
    };
  };

  it.each([
    ['a wide box far north', { minLat: 60, maxLat: 70, minLng: -20, maxLng: 30 }, { top: 116, bottom: 190, left: 24, right: 24 }],
    ['a tall box in the south', { minLat: -45, maxLat: -10, minLng: 140, maxLng: 150 }, { top: 168, bottom: 240, left: 80, right: 80 }],
    ['a small place', { minLat: 51.5, maxLat: 51.501, minLng: -0.12, maxLng: -0.119 }, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('frames %s so the region a map shows for the camera holds it inside the insets', (_name, box, insets) => {
    const camera = cameraFromBoundsWithInsets(box, 1280, 800, insets);
    const seen = inner(camera, 1280, 800, insets);
    // The slack scales with the box, so the place 0.001 degrees wide is held to 1e-9 degrees,
    // where a fixed tolerance could hide a real miss.
    const slack = (box.maxLng - box.minLng) * 1e-6;
    expect(seen.minLng).toBeLessThanOrEqual(box.minLng + slack);
    expect(seen.maxLng).toBeGreaterThanOrEqual(box.maxLng - slack);
    expect(seen.minLat).toBeLessThanOrEqual(box.minLat + slack);
    expect(seen.maxLat).toBeGreaterThanOrEqual(box.maxLat - slack);
    // The larger share belongs to the axis that limits the zoom. A value below 1 would mean the
    // camera is zoomed out farther than needed, and one above 1 that the box is cut.
    const fill = Math.max((box.maxLng - box.minLng) / (seen.maxLng - seen.minLng), (box.maxLat - box.minLat) / (seen.maxLat - seen.minLat));
    expect(fill).toBeCloseTo(1, 5);
  });

  // Each case would otherwise put a zero, a negative number or NaN into the zoom's logarithm.
  // Extents are raised to at least 1e-9, a NaN edge swaps in the whole world, and free sizes are
  // raised to at least 1 pixel: 300 - 200 - 200 = -100 becomes 1.
  it.each([
    ['zero extent', { minLat: 10, maxLat: 10, minLng: 20, maxLng: 20 }, 800, 600, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['inverted extent', { minLat: 12, maxLat: 10, minLng: 25, maxLng: 20 }, 800, 600, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a NaN edge', { minLat: Number.NaN, maxLat: 10, minLng: 20, maxLng: 30 }, 800, 600, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['insets larger than the view', { minLat: 0, maxLat: 10, minLng: 20, maxLng: 30 }, 300, 200, { top: 168, bottom: 240, left: 200, right: 200 }],
    ['a view of no size', { minLat: 0, maxLat: 10, minLng: 20, maxLng: 30 }, 0, Number.NaN, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('gives a finite camera for %s', (_name, box, w, h, insets) => {
    const camera = cameraFromBoundsWithInsets(box, w, h, insets);
    expect([camera.latitude, camera.longitude, camera.zoom].every(Number.isFinite)).toBe(true);
  });

  it('gives a smaller zoom for a larger box', () => {
    const insets = { top: 168, bottom: 148, left: 60, right: 60 };
    const small = cameraFromBoundsWithInsets({ minLat: 40, maxLat: 41, minLng: -74, maxLng: -73 }, 1280, 800, insets);
    const large = cameraFromBoundsWithInsets({ minLat: 30, maxLat: 45, minLng: -90, maxLng: -70 }, 1280, 800, insets);
    // Height limits both: 484 free pixels give a zoom near 7.0 for 1 degree of latitude and near
    // 3.2 for 15.
    expect(large.zoom).toBeLessThan(small.zoom);
  });
});
