// Compacting a photo keeps everything a caller reads of it and shares the empty tag list.
import { describe, expect, it } from 'vitest';
import { compactPhoto, NO_TAGS, StringPool } from './compactPhotos';
import { PLACEHOLDER_LABEL, type Photo } from './types';

const parsed = (photo: Photo): Photo => JSON.parse(JSON.stringify(photo)) as Photo;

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

  it('gives every untagged photo the one frozen empty list and keeps tags that are there', () => {
    const pool = new StringPool();
    const [a, b, c] = [photo('a', []), photo('b', []), photo('c', ['r1'])].map((p) => compactPhoto(parsed(p), pool));
    expect(a.peopleTagged).toBe(NO_TAGS);
    expect(b.peopleTagged).toBe(NO_TAGS);
    expect(Object.isFrozen(NO_TAGS)).toBe(true);
    expect(c.peopleTagged).toEqual(['r1']);
  });
});

describe('StringPool', () => {
  it('answers each value it is given', () => {
    const pool = new StringPool();
    expect(['hh', 'u1', 'hh', ''].map((value) => pool.get(value))).toEqual(['hh', 'u1', 'hh', '']);
  });
});
