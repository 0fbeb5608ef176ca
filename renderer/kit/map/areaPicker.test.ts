// The area picker's pure choices: which photos get a dot, the region it opens on, and the count chip's words.
import { describe, expect, it } from 'vitest';
import { countChipText, FALLBACK_REGION, MAX_SEED_ZOOM, markerPhotos, seedRegion, taggedPhotos } from './areaPicker';
import { spanFromZoom } from '../../data/geo/mapMaths';

/**
 * Feeds plain values into the picker's pure functions, with no map or DOM involved. The functions
 * that choose markers and count words are checked by table, and those that choose a region get a
 * 1280 by 800 view. Bare numbers stand for photos in the marker cases, since that function only
 * looks at list length and index.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('markerPhotos', () => {
  // The index is floor(i * count / 60). For 61 photos that is still i for each i below 60, so just
  // the last photo is dropped; for 120 it is every second one.
  it.each([
    { count: 60, picked: range(60) },
    { count: 61, picked: range(60) },
    { count: 120, picked: range(60).map((i) => i * 2) },
  ])('of $count tagged photos', ({ count, picked }) => {
    expect(markerPhotos(range(count))).toEqual(picked);
  });
});

describe('taggedPhotos', () => {
  it('keeps only usable positions', () => {
    const photos = [
      { id: 'ok', location: { lat: 38.7, lng: -9.1 } },
      { id: 'zero', location: { lat: 0, lng: 0 } },
      { id: 'nan', location: { lat: Number.NaN, lng: 3 } },
      { id: 'far', location: { lat: 95, lng: 3 } },
      { id: 'none' },
    ];
    // A position of exactly 0, 0 is treated as no position, and latitude 95 is past the pole.
    expect(taggedPhotos(photos).map((photo) => photo.id)).toEqual(['ok']);
  });
});

describe('seedRegion', () => {
  it('opens on a given region as it is', () => {
    const region = seedRegion({ centerLat: 10, centerLng: 20, latDelta: 1.6, lngDelta: 3.2 }, null, [], 1280, 800);
    expect(region).toEqual({ center: { latitude: 10, longitude: 20 }, span: { latitudeDelta: 1.6, longitudeDelta: 3.2 } });
  });

  // Each seed fails a different check: a span that is not a number, a centre of the wrong type,
  // and spans that are not above zero.
  it.each([
    ['a NaN span', { centerLat: 10, centerLng: 20, latDelta: Number.NaN, lngDelta: 3 }],
    ['a centre given as text', { centerLat: '10' as unknown as number, centerLng: 20, latDelta: 1, lngDelta: 3 }],
    ['a span of zero', { centerLat: 10, centerLng: 20, latDelta: 0, lngDelta: 0 }],
  ])('passes over a given region with %s, and every number it opens on is finite', (_name, seed) => {
    // The box is a single point, so the zoom cap is what keeps the spans from shrinking to
    // nothing.
    const region = seedRegion(seed, { minLat: 12, maxLat: 12, minLng: 12, maxLng: 12 }, [], 1280, 800);
    expect(region.center.latitude).toBeCloseTo(12);
    expect([region.center.latitude, region.center.longitude, region.span.latitudeDelta, region.span.longitudeDelta].every(Number.isFinite)).toBe(true);
    // An inverted latitude range and a NaN edge must still give a span the map can open on.
    expect(seedRegion(seed, { minLat: 5, maxLat: 1, minLng: Number.NaN, maxLng: 0 }, [], 1280, 800).span.longitudeDelta).toBeGreaterThan(0);
  });

  it('frames a tiny box no closer than zoom 9', () => {
    const region = seedRegion(null, { minLat: 48.85, maxLat: 48.851, minLng: 2.35, maxLng: 2.351 }, [], 1280, 800);
    // The expected spans are worked out at the region's own centre, because the latitude span for
    // a zoom depends on the latitude.
    const capped = spanFromZoom(region.center.latitude, MAX_SEED_ZOOM, 1280, 800);
    expect(region.span.longitudeDelta).toBeCloseTo(capped.lngSpan, 9);
    expect(region.span.latitudeDelta).toBeCloseTo(capped.latSpan, 9);
  });

  it('frames the box in force inside the insets, and falls back to North America without points', () => {
    const region = seedRegion(null, { minLat: 30, maxLat: 50, minLng: -10, maxLng: 30 }, [], 1280, 800);
    // The box is 40 degrees wide and has to fit between the side insets, so the region can't be
    // narrower than that. Its south edge must likewise reach 30 or lower.
    expect(region.span.longitudeDelta).toBeGreaterThanOrEqual(40);
    expect(region.center.latitude - region.span.latitudeDelta / 2).toBeLessThanOrEqual(30);
    // The only point is 0, 0, which doesn't count as a place to frame.
    expect(seedRegion(null, null, [{ lat: 0, lng: 0 }], 1280, 800)).toEqual(FALLBACK_REGION);
  });
});

describe('countChipText', () => {
  // The rows without live bounds pass 5 matches that must not show up in the text.
  it.each([
    { live: true, matched: 1, tagged: 9, text: '1 photo in view' },
    { live: true, matched: 0, tagged: 9, text: '0 photos in view' },
    { live: false, matched: 5, tagged: 1, text: '1 photo' },
    { live: false, matched: 5, tagged: 0, text: '0 photos' },
  ])('$text', ({ live, matched, tagged, text }) => {
    // Only the presence of the box matters here; its corners are never read for the text.
    const bounds = live ? { minLat: 0, maxLat: 1, minLng: 0, maxLng: 1, includeUntagged: false } : null;
    expect(countChipText(bounds, matched, tagged)).toBe(text);
  });
});
