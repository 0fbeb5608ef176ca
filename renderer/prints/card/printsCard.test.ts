// The season page's prints card's rules: the pile of recent starred images and its wording.
import { describe, expect, it, vi } from 'vitest';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import { printsSubtitle } from './OurPrintsSection';
import { pileImages } from './printFavorites';

describe('the prints card', () => {
  it('piles the three most recent starred images, skipping videos and missing photos', () => {
    const cache = new Map([makePhoto('old'), makePhoto('mid'), makeVideo('v1'), makeVideo('v2'), makeVideo('v3'), makePhoto('new')].map((photo) => [photo.id, photo]));
    // Read from the end: v3 is a video, new counts, v2 and v1 are videos, gone isn't in the cache,
    // then mid and old fill the pile. Skipped entries must not use up any of the three places.
    const starred = ['old', 'mid', 'gone', 'v1', 'v2', 'new', 'v3'].map((photoId) => ({ photoId }));
    expect(pileImages(starred, (id) => cache.get(id), 2).map((image) => image.uri)).toEqual(['https://signed/new', 'https://signed/mid', 'https://signed/old']);
    // Three is a limit, not a quota: one video and one image give a pile of one.
    expect(pileImages([{ photoId: 'v1' }, { photoId: 'mid' }], (id) => cache.get(id), 1)).toHaveLength(1);
  });

  it.each([
    [true, 'Winter 2024–25', 'Your favorite shots from Winter 2024–25, printed and mailed to your door.'],
    [false, 'Winter 2024–25', 'Your favorite shots, printed and mailed to your door'],
    [true, '', 'Your favorite shots, printed and mailed to your door'],
  ])('words the current=%s season %j', (isCurrent, title, line) => {
    expect(printsSubtitle(isCurrent, title)).toBe(line);
  });

  // The region is stubbed for this test alone, and the finally block restores it even when the
  // expectation fails, so later tests keep their spelling.
  it('spells favourite the British way where the region reads so', () => {
    vi.stubGlobal('navigator', { language: 'en-GB' });
    try {
      expect(printsSubtitle(false, '')).toBe('Your favourite shots, printed and mailed to your door');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
