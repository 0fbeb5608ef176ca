// The full-window tier and its fallback, for images and videos with and without a display copy.
import { describe, expect, it } from 'vitest';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import { viewerPhotoTier } from './viewerPhotoTier';

/**
 * The three files differ in both uri and cacheKey, so a result shows which one was picked.
 */
const source = { uri: 'https://s/p.jpg', cacheKey: 'hh/p.jpg' };
const thumb = { uri: 'https://s/p_thumb.jpg', cacheKey: 'hh/p_thumb.jpg' };
const display = { uri: 'https://s/p_display.jpg', cacheKey: 'hh/p_display.jpg' };

describe('viewerPhotoTier', () => {
  // Files are compared by uri alone: the third case changes only the display copy's cacheKey and
  // still expects no fallback. A video with a frame already has that frame as its main image, so
  // offering it again as the fallback would gain nothing.
  it.each([
    ['an image with a display copy: source, display as fallback', makePhoto('p', { source, thumb, display }), { ...source, fallback: display }],
    ['an image without a display copy: source alone', makePhoto('p', { source, thumb }), source],
    ['an image whose display copy is the source file: no fallback', makePhoto('p', { source, display: { ...source, cacheKey: 'other' } }), source],
    ['a video: its display frame, no fallback', makeVideo('v', { thumb, display }), display],
    ['a video without a frame: its poster', makeVideo('v', { thumb }), thumb],
  ])('%s', (_case, photo, tier) => {
    expect(viewerPhotoTier(photo)).toEqual(tier);
  });
});
