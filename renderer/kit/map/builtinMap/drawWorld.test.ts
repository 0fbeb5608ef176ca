// The world drawing: a ring reaching far beyond the view draws about the points that show, and what it fills
// inside the canvas, and the borders it draws there, are those of the whole ring.
import { describe, expect, it } from 'vitest';
import { drawWorld } from './drawWorld';
import type { CoordinateRegion } from './mapkitApi';
import type { Ring } from './worldOutline';

type Path = [number, number][][];

/** A canvas context that keeps the paths it is given, one list of subpaths per fill or stroke. */
function recordingContext() {
  // One entry per paint call in call order. `drawWorld` fills once and strokes once even when
  // nothing is visible, so index 0 is the land and index 1 the borders.
  const painted: { kind: 'fill' | 'stroke'; path: Path }[] = [];
  let path: Path = [];
  const context = {
    clearRect: () => undefined,
    beginPath: () => {
      // Starts a new array rather than emptying the old one, since `painted` still refers to the
      // path already recorded.
      path = [];
    },
    moveTo: (x: number, y: number) => path.push([[x, y]]),
    // Needs a `moveTo` first in each path; without one there is no subpath to extend and this
    // throws.
    lineTo: (x: number, y: number) => path[path.length - 1].push([x, y]),
    // Nothing to record: `insideEvenOdd` joins the last point to the first itself.
    closePath: () => undefined,
    fill: () => painted.push({ kind: 'fill', path }),
    stroke: () => painted.push({ kind: 'stroke', path }),
  };
  return { context: context as unknown as CanvasRenderingContext2D, painted };
}

/**
 * The bounds must match the points, because `drawWorld` skips a ring by its bounds alone.
 */
function ring(points: [number, number][]): Ring {
  const flat = new Float64Array(points.flat());
  const lngs = points.map(([lng]) => lng);
  const lats = points.map(([, lat]) => lat);
  return { points: flat, minLng: Math.min(...lngs), maxLng: Math.max(...lngs), minLat: Math.min(...lats), maxLat: Math.max(...lats) };
}

/** A jagged continent of `count` points around (lng, lat), `reach` degrees across, with a bay cut into it. */
function continent(lng: number, lat: number, reach: number, count: number): [number, number][] {
  // A fixed seed gives the same shape on every run, so a failure can be repeated. The products
  // stay below 2^53 and are therefore exact.
  let seed = 11;
  const random = () => ((seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647);
  return Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * 2 * Math.PI;
    // Three points in every 97 stay within 0.02 to 0.03 of `reach`, the others spread from 0.02 to
    // 1.02. With a reach of 40 that is 0.8 to 1.2 degrees against 0.8 to 40.8.
    const radius = reach * (0.02 + random() * (i % 97 < 3 ? 0.01 : 1));
    return [lng + radius * Math.cos(angle), lat + radius * Math.sin(angle)];
  });
}

/**
 * Casts a ray to the right and flips the answer at each edge crossed, matching the `evenodd` fill.
 */
function insideEvenOdd(path: Path, x: number, y: number): boolean {
  let inside = false;
  for (const sub of path) {
    for (let i = 0, j = sub.length - 1; i < sub.length; j = i++) {
      const [xi, yi] = sub[i];
      const [xj, yj] = sub[j];
      // The first test is true only when the edge's ends lie on different sides of `y`, so a
      // horizontal edge never reaches the division by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

const WIDTH = 300;
const HEIGHT = 150;
const COLOURS = { land: '#eee', border: '#999' };

/**
 * The unclipped reference, using the same formula as `drawWorld`. With centre (51, 14) and spans 8
 * and 16, latitude 53 and longitude 18 give x = 0.75 * 300 = 225 and y = 0.25 * 150 = 37.5.
 */
function projected(points: [number, number][], region: CoordinateRegion): Path {
  const { center, span } = region;
  return [points.map(([lng, lat]) => [((lng - center.longitude) / span.longitudeDelta + 0.5) * WIDTH, ((center.latitude - lat) / span.latitudeDelta + 0.5) * HEIGHT])];
}

describe('drawWorld', () => {
  const land = continent(10, 50, 40, 12_000);
  it.each<[string, CoordinateRegion]>([
    ['a city inside the continent', { center: { latitude: 50.2, longitude: 10.3 }, span: { latitudeDelta: 0.6, longitudeDelta: 1.2 } }],
    ['a country at its coast', { center: { latitude: 51, longitude: 14 }, span: { latitudeDelta: 8, longitudeDelta: 16 } }],
    ['the whole continent', { center: { latitude: 50, longitude: 10 }, span: { latitudeDelta: 60, longitudeDelta: 120 } }],
  ])('%s: fills the same pixels as the whole ring', (_, region) => {
    const { context, painted } = recordingContext();
    drawWorld(context, { land: [ring(land)], borders: [] }, region, WIDTH, HEIGHT, COLOURS);
    const drawn = painted[0].path;
    const whole = projected(land, region);
    const differing: string[] = [];
    // Samples a grid of 43 by 22 points and collects the mismatches, so a failure lists where the
    // fills differ.
    for (let y = 0.5; y < HEIGHT; y += 7) for (let x = 0.5; x < WIDTH; x += 7) if (insideEvenOdd(drawn, x, y) !== insideEvenOdd(whole, x, y)) differing.push(`${x},${y}`);
    expect(differing).toEqual([]);
  });

  it('draws a view inside a large ring with a small share of its points', () => {
    const { context, painted } = recordingContext();
    const city = { center: { latitude: 50.2, longitude: 10.3 }, span: { latitudeDelta: 0.6, longitudeDelta: 1.2 } };
    const large = continent(10, 50, 40, 60_000);
    drawWorld(context, { land: [ring(large)], borders: [ring(large)] }, city, WIDTH, HEIGHT, COLOURS);
    // Fill and stroke must each stay under 60,000 / 20 = 3,000 points.
    for (const { path } of painted) expect(path.flat().length).toBeLessThan(large.length / 20);
  });

  it('keeps every border point inside the canvas where it was, and draws nothing else there', () => {
    const { context, painted } = recordingContext();
    const region = { center: { latitude: 51, longitude: 14 }, span: { latitudeDelta: 8, longitudeDelta: 16 } };
    drawWorld(context, { land: [], borders: [ring(land)] }, region, WIDTH, HEIGHT, COLOURS);
    // Cuts are made on a box 4 pixels outside the canvas, so this filter drops the cut ends and
    // leaves the ring's own points.
    const onCanvas = ([x, y]: [number, number]) => x >= 0 && x <= WIDTH && y >= 0 && y <= HEIGHT;
    const kept = new Set(painted[1].path.flat().filter(onCanvas).map(([x, y]) => `${x.toFixed(3)},${y.toFixed(3)}`));
    const shown = projected(land, region)[0].filter(onCanvas);
    // Without this, a view showing no points would pass the loop below untested.
    expect(shown.length).toBeGreaterThan(0);
    for (const [x, y] of shown) expect(kept.has(`${x.toFixed(3)},${y.toFixed(3)}`)).toBe(true);
    // Every shown point is already known to be kept, so equal set sizes mean no extra point was
    // drawn. Rounding to three decimals absorbs the clipping's floating-point error.
    expect(kept.size).toBe(new Set(shown.map(([x, y]) => `${x.toFixed(3)},${y.toFixed(3)}`)).size);
  });
});
