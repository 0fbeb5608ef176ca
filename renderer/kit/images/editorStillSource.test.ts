// The still tier of a photo.
import { describe, expect, it } from 'vitest';
import { editorStillSource } from './editorStillSource';

describe('editorStillSource', () => {
  // The cache key is the bare tier name, so the expected column can name the chosen tier directly.
  const tier = (name: string) => ({ uri: `https://x/${name}`, cacheKey: name });
  const full = { frame: tier('frame'), source: tier('source'), display: tier('display'), thumb: tier('thumb') };
  // Removing tiers steps through the order of preference: frame, source, display, thumb when wide,
  // and display, source, thumb when narrow, where frame is not considered.
  it.each([
    ['wide, every tier', full, true, 'frame'],
    ['wide, no frame', { ...full, frame: undefined }, true, 'source'],
    ['narrow, every tier', full, false, 'display'],
    ['narrow, no display', { ...full, display: undefined }, false, 'source'],
    ['narrow, thumb only', { thumb: tier('thumb') }, false, 'thumb'],
    ['wide, display and thumb', { display: tier('display'), thumb: tier('thumb') }, true, 'display'],
  ])('%s', (_case, photo, wide, expected) => expect(editorStillSource(photo, wide)?.cacheKey).toBe(expected));

  it('gives nothing for a photo without a tier', () => expect(editorStillSource({}, true)).toBeUndefined());
});
