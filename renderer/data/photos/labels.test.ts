// Place names worth showing and positions worth drawing.
import { describe, expect, it } from 'vitest';
import { cleanPhotoLabel } from './cleanPhotoLabel';
import { isValidCoord } from '../geo/isValidCoord';

// The placeholder is matched after trimming but with its case, so 'tagged location' passes as a
// real name, while blank text, null and undefined all end as undefined.
describe('cleanPhotoLabel', () => {
  it.each([
    ['  Lisbon, Portugal ', 'Lisbon, Portugal'],
    ['Tagged location', undefined],
    ['  Tagged location  ', undefined],
    ['tagged location', 'tagged location'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (label, shown) => {
    expect(cleanPhotoLabel(label)).toBe(shown);
  });
});

// The limits 90 and 180 are themselves valid, the exact pair 0, 0 is refused although 0, 5 passes,
// and the string '10' is not converted.
describe('isValidCoord', () => {
  it.each([
    [0, 5, true],
    [-90, 180, true],
    [90, -180, true],
    [0, 0, false],
    [91, 0, false],
    [10, 181, false],
    [Number.NaN, 10, false],
    [Number.POSITIVE_INFINITY, 10, false],
    ['10', 10, false],
    [undefined, 10, false],
    [null, null, false],
  ])('%j, %j is %j', (lat, lng, valid) => {
    expect(isValidCoord(lat, lng)).toBe(valid);
  });
});
