// Whether a view has a still photo a public link can show, and the link's form.
import { afterEach, describe, expect, it } from 'vitest';
import type { CollageTile, CollageView, SlideshowView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { SHARE_BASE, hasRenderableSharePhotos, shareLinkUrl } from './shareLinks';

/**
 * A still by default; pass "video" for a clip.
 */
const photo = (id: string, mediaType: Photo['mediaType'] = 'image'): Photo => ({
  id, source: { uri: `https://x/${id}` }, takenAt: '2024-01-01T00:00:00', peopleTagged: [], storagePath: id, householdId: 'h', mediaType,
});

const slideshow = (photoOrder: string[], hidden: string[] = []): SlideshowView => ({
  kind: 'slideshow', photoOrder, hidden, videos: [], captions: {}, autoAdvanceSeconds: 5, showDateDividers: false,
});

/**
 * The tile id "t-still" differs from the media id "still", so a lookup by the wrong one finds no
 * photo.
 */
const tile = (mediaId: string, extra: Partial<CollageTile> = {}): CollageTile => ({ id: `t-${mediaId}`, mediaId, mediaKind: 'photo', ...extra });
const collage = (tiles: CollageTile[]): CollageView => ({ kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles, annotations: [] });

// The photo cache is shared module state, so it is emptied after each test.
afterEach(() => setPhotoCache([]));

describe('hasRenderableSharePhotos', () => {
  // Hiding counts differently by kind: a slideshow's hidden list is ignored, giving true, while a
  // hidden collage tile is skipped, giving false. A tile must pass two video checks, its own
  // mediaKind and the photo's mediaType: the "clip" tile is marked photo yet fails the second, and
  // the tile marked video over "still" fails the first.
  it.each<[string, SlideshowView | CollageView, boolean]>([
    ['a slideshow whose only still is in its hidden list', slideshow(['still'], ['still']), true],
    ['a slideshow of videos and text slides', slideshow(['clip', 'text-1']), false],
    ['a slideshow of photos the store does not know', slideshow(['unknown']), false],
    ['a collage whose only still tile is hidden', collage([tile('still', { hidden: true }), tile('clip')]), false],
    ['a collage tile marked video over a still photo', collage([tile('still', { mediaKind: 'video' })]), false],
    ['a collage tile of an unknown photo beside a known one', collage([tile('unknown'), tile('still')]), true],
    ['an empty collage', collage([]), false],
  ])('%s: %s', (_case, view, expected) => {
    // Only "still" and "clip" are known, so "unknown" and "text-1" find no photo and do not count.
    setPhotoCache([photo('still'), photo('clip', 'video')]);
    expect(hasRenderableSharePhotos(view)).toBe(expected);
  });
});

describe('shareLinkUrl', () => {
  // The trailing slash in "abc/" must survive, which shows that the code is not normalised.
  it('appends "/m/" and the code as given', () => {
    expect(shareLinkUrl('abc/')).toBe(`${SHARE_BASE}/m/abc/`);
  });
});
