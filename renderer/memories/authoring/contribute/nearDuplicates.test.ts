/*
 * Tests the near-duplicate check from its parts up to the whole. Small pictures are drawn by
 * formula and hashed with the real thumbhash library, which gives realistic pairs, while hashes
 * with hand-set AC nibbles probe the exact limits. Base64 decoding, capture time and shape are
 * then tested separately, before checkAgainstMemory sorts picked photos against a pool using all
 * of them.
 */
import { rgbaToThumbHash } from 'thumbhash';
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import { aspect, checkAgainstMemory, decodeBase64, parseThumbhash, sameMoment, sameShape, thumbhashesNearlySame } from './nearDuplicates';

type Pixel = (x: number, y: number) => [number, number, number, number];

/** A real ThumbHash of a drawn picture, as base64 text. */
function hashOf(width: number, height: number, pixel: Pixel): string {
  // Four bytes per pixel, row by row. The pixel function gets fractions from 0 up to but not
  // including 1, so one scene can be drawn at different sizes; the library accepts at most 100
  // pixels a side.
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) rgba.set(pixel(x / width, y / height), (y * width + x) * 4);
  return Buffer.from(rgbaToThumbHash(width, height, rgba)).toString('base64');
}

/**
 * A Uint8Array wraps instead of saturating, so an unclamped 258 would be stored as 2 and turn a
 * bright pixel dark.
 */
const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
const beach: Pixel = (x, y) => (y < 0.45 ? [clamp(90 + 120 * x), clamp(150 + 60 * y), 230, 255] : [clamp(220 - 40 * x), clamp(190 - 50 * y), 120, 255]);
const brighter = (pixel: Pixel, by: number): Pixel => (x, y) => {
  const [r, g, b, a] = pixel(x, y);
  return [clamp(r + by), clamp(g + by), clamp(b + by), a];
};
const forest: Pixel = (x, y) => [clamp(30 + 60 * Math.sin(9 * x)), clamp(120 + 90 * Math.cos(7 * y)), clamp(40 * x * y), 255];
/**
 * Same colours as the beach, with the left half partly transparent, so the alpha flag is what sets
 * its hash apart.
 */
const faded: Pixel = (x, y) => {
  const [r, g, b] = beach(x, y);
  return [r, g, b, x < 0.5 ? 120 : 255];
};

const BEACH = hashOf(80, 60, beach);
const BEACH_AGAIN = hashOf(80, 60, brighter(beach, 3));
const FOREST = hashOf(80, 60, forest);
const BEACH_PORTRAIT = hashOf(60, 80, beach);
const BEACH_FADED = hashOf(80, 60, faded);
const BEACH_WIDE = hashOf(100, 25, beach);

/** A hash with a real header and exactly the AC nibbles given, to hit the thresholds exactly. */
function withAc(realHash: string, nibbles: readonly number[]): string {
  // An opaque hash has a header of 5 bytes, so the real hash passed in must have no alpha; with
  // alpha the header is 6 bytes long.
  const bytes = decodeBase64(realHash).slice(0, 5);
  // Two nibbles share a byte, low one first: 4 and 5 become 0x54. The list must therefore have an
  // even length.
  const ac = Array.from({ length: nibbles.length / 2 }, (_, i) => nibbles[2 * i] | (nibbles[2 * i + 1] << 4));
  return Buffer.from([...bytes, ...ac]).toString('base64');
}
/**
 * Values run from 4 to 10, so adding up to 2 gives at most 12 and still fits in a nibble.
 */
const base = Array.from({ length: 20 }, (_, i) => 4 + (i % 7));
/** The base nibbles moved by the given differences, position by position. */
const moved = (differences: readonly number[]) => base.map((v, i) => v + differences[i]);
/**
 * Differences of 1 come first, then 2, then 0: spread(10, 3) totals 10 + 6 = 16 and leaves 17
 * positions that differ by at most 1.
 */
const spread = (ones: number, twos: number) => Array.from({ length: 20 }, (_, i) => (i < ones ? 1 : i < ones + twos ? 2 : 0));

describe('real ThumbHash pairs', () => {
  it.each([
    ['the same picture a little brighter', BEACH, BEACH_AGAIN, true],
    ['two different scenes', BEACH, FOREST, false],
    ['a landscape and a portrait of one scene (landscape flag)', BEACH, BEACH_PORTRAIT, false],
    ['an opaque and a see-through copy (alpha flag)', BEACH, BEACH_FADED, false],
    ['AC lists of different lengths', BEACH, BEACH_WIDE, false],
    ['identical texts too short to parse', 'AAA=', 'AAA=', true],
    ['a missing hash', BEACH, undefined, false],
    ['an empty hash, even against itself', '', '', false],
    ['text that is not base64 at all', '!!!!', '####', false],
  ])('%s', (_case, a, b, expected) => {
    expect(thumbhashesNearlySame(a, b)).toBe(expected);
  });

  it('reads the header of a real hash: landscape and alpha flags, and one AC nibble pair per byte', () => {
    const landscape = parseThumbhash(BEACH);
    expect(landscape).toMatchObject({ isLandscape: true, hasAlpha: false });
    expect(landscape?.ac).toHaveLength(2 * (decodeBase64(BEACH).length - 5));
    expect(parseThumbhash(BEACH_PORTRAIT)?.isLandscape).toBe(false);
    const alpha = parseThumbhash(BEACH_FADED);
    expect(alpha?.hasAlpha).toBe(true);
    expect(alpha?.ac).toHaveLength(2 * (decodeBase64(BEACH_FADED).length - 6));
  });
});

describe('thresholds over 20 AC values', () => {
  // Each failing row breaks one limit alone: four twos leave 16 close values at the same total of
  // 16, and eleven ones with three twos keep 17 close but total 17.
  it.each([
    ['17 close, total 16', spread(10, 3), true],
    ['16 close, total 16', spread(8, 4), false],
    ['17 close, total 17', spread(11, 3), false],
  ])('%s', (_case, differences, expected) => {
    expect(thumbhashesNearlySame(withAc(BEACH, base), withAc(BEACH, moved(differences)))).toBe(expected);
  });

  it('refuses a DC or a scale off by more than 2, and an empty AC list', () => {
    const bytes = decodeBase64(withAc(BEACH, base));
    const lumaOff = Uint8Array.from(bytes);
    // Changes only the low six bits of the first byte, by 3 modulo 64, and puts the top two bits
    // back untouched.
    lumaOff[0] = (lumaOff[0] & ~63) | (((lumaOff[0] & 63) + 3) & 63);
    expect(thumbhashesNearlySame(withAc(BEACH, base), Buffer.from(lumaOff).toString('base64'))).toBe(false);
    const headerOnly = Buffer.from(bytes.slice(0, 5)).toString('base64');
    // The extra "=" makes the texts differ while the bytes stay equal; identical texts would match
    // before the empty AC list came into play.
    expect(thumbhashesNearlySame(headerOnly, `${headerOnly}=`)).toBe(false);
  });
});

describe('base64 and bad texts', () => {
  // Five characters carry 30 bits, which is three whole bytes with six bits left over, hence [65,
  // 66, 67] for QUJDR.
  it.each([
    ['padding and line breaks are skipped', 'QUJD\nRA==', [65, 66, 67, 68]],
    ['URL-safe characters are dropped', 'QU-JD_', [65, 66, 67]],
    ['leftover bits are dropped', 'QUJDR', [65, 66, 67]],
    ['nothing of the alphabet', '***', []],
  ])('%s', (_case, text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it.each(['', 'QQ', 'QUJDRA', '@@@@@@@@'])('%j does not parse and never throws', (text) => {
    expect(parseThumbhash(text)).toBeNull();
  });

  it('an unpadded copy of a real hash matches; a URL-safe copy loses its two extra characters and does not', () => {
    // Makes sure there is padding to strip; otherwise the next line would compare a text with
    // itself.
    expect(BEACH_WIDE.endsWith('=')).toBe(true);
    expect(thumbhashesNearlySame(BEACH_WIDE, BEACH_WIDE.replace(/=+$/, ''))).toBe(true);
    // The run of 15s sets enough bits in a row to put "/" into the text, so the URL-safe swap
    // really changes it. Each character dropped in decoding then costs six bits and shortens the
    // AC list.
    const standard = withAc(BEACH, [15, 15, 15, 15, 11, 15, ...base.slice(6)]);
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
    expect(urlSafe).not.toBe(standard);
    expect(parseThumbhash(urlSafe)?.ac.length).toBeLessThan(20);
    expect(thumbhashesNearlySame(standard, urlSafe)).toBe(false);
  });
});

describe('moment and shape', () => {
  // The limit is inclusive: 2000 ms still counts as the same moment, 2001 ms does not.
  it.each([
    ['2000 ms apart', '2024-05-01T10:00:00Z', '2024-05-01T10:00:02Z', true],
    ['2001 ms apart', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:02.001Z', false],
    ['an unreadable time', 'not a date', '2024-05-01T10:00:00Z', false],
    ['a missing time', undefined, '2024-05-01T10:00:00Z', false],
  ])('%s', (_case, a, b, expected) => {
    expect(sameMoment(a, b)).toBe(expected);
  });

  // Orientation is ignored because the long side is divided by the short one, so 4000 x 3000 and
  // 3000 x 4000 both give 1.33.
  it.each([
    ['landscape against portrait', 4000, 3000, 3000, 4000, true],
    ['1.50 against 1.53', 3000, 2000, 1530, 1000, true],
    ['1.50 against 1.54', 3000, 2000, 1540, 1000, false],
    ['a missing width', undefined, 3000, 4000, 3000, false],
    ['a height of 0', 4000, 0, 4000, 3000, false],
  ])('%s', (_case, wa, ha, wb, hb, expected) => {
    expect(sameShape(wa, ha, wb, hb)).toBe(expected);
  });

  it('gives the long side over the short one', () => {
    expect(aspect(4000, 3000)).toBeCloseTo(4 / 3);
    expect(aspect(3000, 4000)).toBeCloseTo(4 / 3);
    expect(aspect(0, 10)).toBeUndefined();
  });
});

describe('checkAgainstMemory', () => {
  const shot = (id: string, takenAt: string, fields: Partial<Photo> = {}) => makePhoto(id, { takenAt, width: 4000, height: 3000, ...fields });
  // p1 and p2 are a second apart, so one pick can match both; p3 has no size and can be matched by
  // its hash but not by moment and shape.
  const pool = [
    shot('p1', '2024-05-01T10:00:00Z', { thumbhash: BEACH }),
    shot('p2', '2024-05-01T10:00:01Z'),
    shot('p3', '2024-05-01T12:00:00Z', { width: undefined, height: undefined, thumbhash: FOREST }),
  ];

  it('sorts each pick into exactly one list, in picked order, naming the first matching pool photo', () => {
    // d1 is 2 s from p1 and 1 s from p2, yet p1 is named because it comes first in the pool. d2
    // and d3 match by hash alone, despite other dates and a missing or different shape. n2 shares
    // p3's moment but stays fresh, since p3 has no shape to compare.
    const picks = [
      shot('p1', '2024-05-01T10:00:00Z'),
      shot('n1', '2024-06-01T08:00:00Z'),
      shot('d1', '2024-05-01T10:00:02Z'),
      shot('d2', '2024-07-01T08:00:00Z', { width: undefined, thumbhash: BEACH_AGAIN }),
      shot('n2', '2024-05-01T12:00:00Z'),
      shot('d3', '2024-08-01T08:00:00Z', { width: 1000, height: 3000, thumbhash: FOREST }),
    ];
    const result = checkAgainstMemory(picks, pool);
    expect(result.alreadyIn.map((photo) => photo.id)).toEqual(['p1']);
    expect(result.fresh.map((photo) => photo.id)).toEqual(['n1', 'n2']);
    expect(result.likely.map(({ photo, matches }) => [photo.id, matches.id])).toEqual([
      ['d1', 'p1'],
      ['d2', 'p1'],
      ['d3', 'p3'],
    ]);
  });

  it('puts a pool photo in alreadyIn even when it also looks like another, and survives bad fields', () => {
    // p2 carries p1's time and hash here, but its own id is in the pool and that decides first.
    // The pick with unreadable fields matches nothing and ends up fresh.
    const result = checkAgainstMemory(
      [
        shot('p2', '2024-05-01T10:00:00Z', { thumbhash: BEACH }),
        shot('bad', 'garbage', { width: 0, height: Number.NaN, thumbhash: '%%%' }),
      ],
      pool,
    );
    expect(result.alreadyIn.map((photo) => photo.id)).toEqual(['p2']);
    expect(result.fresh.map((photo) => photo.id)).toEqual(['bad']);
  });
});
