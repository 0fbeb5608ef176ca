// Which photos get a marker on the still map, the region a frame shows, and the card's frame and count.

import { describe, expect, it } from 'vitest';
import { frameRegion, MAX_MARKERS, thinMarkers } from './mapFrame';
import { libraryFrame, locatedPoints } from './libraryFrame';
import { photoCountLabel } from './LibraryMapCard';

const at = (lat: number, lng: number) => ({ location: { lat, lng } });
const FRAME = { minLat: 10, maxLat: 11.6, minLng: 20, maxLng: 21.6 };
// One sixteenth of twice 1.6 degrees.
const CELL = 0.2;

describe('thinMarkers', () => {
  // With 0.2 degree cells, 10.01 and 10.19 both fall in row 50 and share one marker, while 10.21
  // starts row 51 and gets its own. Outside the frame, 40.05 and 40.1 share row 200 in the same
  // way.
  it.each([
    ['0,0, NaN and out-of-range positions get none', [at(0, 0), at(Number.NaN, 20), at(91, 20), at(10, 181), { location: null }, {}], []],
    ['two photos in one cell: only the earlier', [at(10.01, 20.01), at(10.19, 20.19)], [{ lat: 10.01, lng: 20.01 }]],
    ['cells count from 0,0, not from the frame corner', [at(10.19, 20.05), at(10.21, 20.05)], [{ lat: 10.19, lng: 20.05 }, { lat: 10.21, lng: 20.05 }]],
    ['a photo outside the frame takes part', [at(40.05, 50.05), at(40.1, 50.1)], [{ lat: 40.05, lng: 50.05 }]],
  ])('%s', (_name, photos, markers) => {
    expect(thinMarkers(photos, FRAME)).toEqual(markers);
  });

  it('stops at the first 250 cells in photo order', () => {
    // Forty latitude steps by 25 longitude steps give 1000 photos, each in a cell of its own. The
    // 0.01 offset keeps them off the cell borders, where rounding could move one into its
    // neighbour.
    const spread = Array.from({ length: 1000 }, (_, n) => at(10 + CELL * (n % 40) + 0.01, 20 + CELL * Math.floor(n / 40) + 0.01));
    const markers = thinMarkers(spread, FRAME);
    expect(markers).toHaveLength(MAX_MARKERS);
    // The cap keeps the earliest photos and doesn't spread the markers out: six full runs of 40
    // and ten photos of the seventh.
    expect(markers).toEqual(spread.slice(0, MAX_MARKERS).map((photo) => photo.location));
  });

  // A frame around a single point has zero extent, which would make the cell size zero and the
  // division meaningless. The substitute 0.02 is doubled by the padding to 0.04, and a sixteenth
  // of that is the cell.
  it('uses 0.02 degree for a flat axis', () => {
    const point = { minLat: 10, maxLat: 10, minLng: 20, maxLng: 20 };
    // Cells are 0.0025 degree: these two are one cell apart.
    expect(thinMarkers([at(10.0001, 20.0001), at(10.0026, 20.0001)], point)).toHaveLength(2);
    expect(frameRegion(point)).toEqual({ latitude: 10, longitude: 20, latitudeDelta: 0.04, longitudeDelta: 0.04 });
  });
});

describe('the library frame', () => {
  // The margin gives 2 × 0.08 = 0.16 degree, and frameRegion doubles it.
  it('frames one photo 0.08 degree each side, so the map shows 0.32 degree', () => {
    const frame = libraryFrame(locatedPoints([at(48.85, 2.35)]))!;
    expect(frame.maxLat - frame.minLat).toBeCloseTo(0.16, 10);
    expect(frameRegion(frame).latitudeDelta).toBeCloseTo(0.32, 10);
    expect(frameRegion(frame).longitude).toBeCloseTo(2.35, 10);
  });

  // Both 0,0 and NaN are of type number, so locatedPoints keeps them; the empty object and the
  // null location are skipped. An undefined frame is what makes the card show its invitation.
  it('leaves 0,0 and NaN out of the frame yet counts them as located', () => {
    const photos = [at(0, 0), at(Number.NaN, 3), {}, { location: null }];
    expect(locatedPoints(photos)).toHaveLength(2);
    expect(libraryFrame(locatedPoints(photos))).toBeUndefined();
  });

  // The comma in the last row relies on the tests running under a locale that groups digits the
  // English way.
  it.each([
    [1, '1 photo'],
    [2, '2 photos'],
    [1204, '1,204 photos'],
  ])('counts %i as "%s"', (count, label) => {
    expect(photoCountLabel(count)).toBe(label);
  });
});
