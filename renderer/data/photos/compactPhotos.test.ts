// Compacting a photo keeps everything a caller reads of it and shares the empty tag list and lists tagged alike.
import { describe, expect, it } from 'vitest';
import { compactPhoto, NO_TAGS, StringPool } from './compactPhotos';
import { PLACEHOLDER_LABEL, type Photo } from './types';

/**
 * A round trip through JSON gives new objects on each call and drops undefined fields.
 * `compactPhoto` changes its argument in place, so the expected value has to be a separate parse.
 */
const parsed = (photo: Photo): Photo => JSON.parse(JSON.stringify(photo)) as Photo;

/**
 * The storage path equals the source's cache key and the label is the placeholder, so the branches
 * that share those values are taken.
 */
const photo = (id: string, peopleTagged: string[]): Photo => ({
  id,
  source: { uri: `https://x/${id}.jpg?token=t`, cacheKey: `hh/${id}.jpg` },
  thumb: { uri: `https://x/${id}_thumb.jpg?token=t`, cacheKey: `hh/${id}_thumb.jpg` },
  takenAt: '2024-05-01T10:00:00',
  peopleTagged,
  location: { label: PLACEHOLDER_LABEL, lat: 51.5, lng: -0.12 },
  storagePath: `hh/${id}.jpg`,
  householdId: 'hh',
  mediaType: 'image',
  uploadedBy: 'u1',
});

describe('compactPhoto', () => {
  it.each([
    ['untagged', photo('a', [])],
    ['tagged', photo('b', ['r1', 'r2'])],
    ['without optional fields', { ...photo('c', []), location: undefined, uploadedBy: undefined, thumb: undefined }],
  ])('keeps a %s photo as it was', (_, original) => {
    expect(compactPhoto(parsed(original), new StringPool())).toEqual(parsed(original));
  });

  it('gives every untagged photo the one frozen empty list and photos tagged alike one frozen list', () => {
    const pool = new StringPool();
    const tags = [[], [], ['r1'], ['r1'], ['r1', 'r2'], ['r1', 'r2'], ['r1\u0001r2'], ['r2']];
    const photos = tags.map((list, i) => compactPhoto(parsed(photo(`p${i}`, list)), pool));
    expect(photos.map((p) => p.peopleTagged)).toEqual(tags);
    expect(photos[0].peopleTagged).toBe(NO_TAGS);
    expect(photos[1].peopleTagged).toBe(NO_TAGS);
    expect(photos[3].peopleTagged).toBe(photos[2].peopleTagged);
    expect(photos[5].peopleTagged).toBe(photos[4].peopleTagged);
    // Eight photos share five lists: the empty one, `r1`, the pair, the single joined string and
    // `r2`.
    expect(new Set(photos.map((p) => p.peopleTagged)).size).toBe(5);
    expect(photos.every((p) => Object.isFrozen(p.peopleTagged))).toBe(true);
  });
});

describe('StringPool', () => {
  it('answers each value it is given', () => {
    const pool = new StringPool();
    // The second `hh` comes from the pool, and the empty string must come back as itself. Whether
    // two equal strings are one copy cannot be seen from a comparison, so only the values are
    // checked.
    expect(['hh', 'u1', 'hh', ''].map((value) => pool.get(value))).toEqual(['hh', 'u1', 'hh', '']);
  });
});
