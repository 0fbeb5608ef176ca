// Placing ids by time and fitting every view kind to a changed pool.
import { beforeEach, describe, expect, it } from 'vitest';
import { setCoverFallbacks, setPhotoCache } from '../photos/photoCache';
import { makePhoto, makeVideo } from '../photos/testing/photoFixtures';
import { dropPhotosFromMemory, insertByTime, reconcileViewPhotos } from './reconcile';
import type { CollageView, FreeformView, Memory, ScrapbookView, SlideshowView, SnapshotView, StoryView } from './types';
import { emptyCollage, emptySlideshow } from './views';

/**
 * The hour is padded to two digits, as ISO times require: 8 becomes `T08:00:00Z`.
 */
const t = (hour: number) => `2024-03-05T${String(hour).padStart(2, '0')}:00:00Z`;

// Ids carry their hour, so p8 was taken at 8:00 and v11 at 11:00; p10b shares its time with p10.
// The functions under test read times and media kinds from this cache, which is why it is refilled
// before each test.
beforeEach(() => {
  setPhotoCache([
    makePhoto('p8', { takenAt: t(8) }),
    makePhoto('p10', { takenAt: t(10) }),
    makePhoto('p12', { takenAt: t(12) }),
    makePhoto('p14', { takenAt: t(14) }),
    makePhoto('p10b', { takenAt: t(10) }),
    makePhoto('bad', { takenAt: 'not a time' }),
    makeVideo('v11', { takenAt: t(11), thumb: { uri: 'poster' }, durationSeconds: 7 }),
  ]);
  // f9 is held by the fallbacks alone, so the case that places it passes only if times are looked
  // up there as well.
  setCoverFallbacks([makePhoto('f9', { takenAt: t(9) })]);
});

describe('insertByTime', () => {
  const notText = (id: string) => !id.startsWith('text-');
  // Items with a time are sorted first, then each goes after the last anchor in the list that is
  // not later than it. In the hand-made order p14, p8 the search runs from the end and stops at
  // p8, so p10 lands last even though p14 is later. With no such anchor the item goes before the
  // first one: p8 slips between text-1 and p10. Ids without a time are appended after all that, so
  // `nope` and `bad` follow p10 although they were given before p8.
  it.each([
    ['after an equal time', ['p10', 'p14'], ['p10b'], undefined, ['p10', 'p10b', 'p14']],
    ['before the first photo but after a leading text slide', ['text-1', 'p10'], ['p8'], notText, ['text-1', 'p8', 'p10']],
    ['at the end when only text slides are there', ['text-1', 'text-2'], ['p8'], notText, ['text-1', 'text-2', 'p8']],
    ['unknown and unreadable times at the end, in given order', ['p10'], ['nope', 'bad', 'p8'], undefined, ['p8', 'p10', 'nope', 'bad']],
    ['after the latest earlier photo of a hand-made order', ['p14', 'p8'], ['p10'], undefined, ['p14', 'p8', 'p10']],
    ['using ids placed earlier in the same call as anchors', [], ['p14', 'p8', 'p12'], undefined, ['p8', 'p12', 'p14']],
    ['using cover fallbacks for times', ['p8', 'p10'], ['f9'], undefined, ['p8', 'f9', 'p10']],
  ])('places %s', (_name, order, added, isPhoto, expected) => {
    expect(insertByTime(order, added, isPhoto)).toEqual(expected);
  });
});

describe('reconcileViewPhotos', () => {
  it('fits a slideshow: keeps captions and text slides, places new photos and videos', () => {
    // text-a is not in the pool below, but being a key of `textSlides` is enough to keep it in
    // both the order and the hidden list. p12 has no such protection and leaves both.
    const view: SlideshowView = {
      ...emptySlideshow([]),
      photoOrder: ['text-a', 'p8', 'p12', 'p14'],
      hidden: ['p12', 'text-a'],
      captions: { p12: 'kept caption' },
      textSlides: { 'text-a': { text: 'Hello' } },
    };
    const fitted = reconcileViewPhotos(view, ['p8', 'p14', 'v11']);
    expect(fitted.photoOrder).toEqual(['text-a', 'p8', 'v11', 'p14']);
    expect(fitted.hidden).toEqual(['text-a']);
    // Captions are not trimmed with the pool, so the text for p12 stays in the view after its
    // slide is gone.
    expect(fitted.captions).toEqual({ p12: 'kept caption' });
    // v11 is new to the view, so besides its place after p8 it gets an entry in `videos`, built
    // from the cached photo.
    expect(fitted.videos).toEqual([{ id: 'v11', uri: 'https://signed/v11.mp4', thumbnailUri: 'poster', durationSec: 7 }]);
  });

  it('fits a recap like a slideshow and keeps its own fields', () => {
    const recap = {
      ...emptySlideshow([]),
      kind: 'recap' as const,
      photoOrder: ['p8', 'p12'],
      seasonBoardId: 'board',
      slideSeconds: { p8: 4, p12: 5 },
      highlightIdsAtBuild: [],
      intro: { title: 'Spring', subtitle: 'Home' },
    };
    // p8 leaves and p10 comes in; no remaining slide is as early as 10:00, so it goes before p12.
    // Dwell times are carried over untouched, including the one for the slide that left.
    const fitted = reconcileViewPhotos(recap, ['p12', 'p10']);
    expect(fitted.photoOrder).toEqual(['p10', 'p12']);
    expect(fitted.slideSeconds).toEqual({ p8: 4, p12: 5 });
  });

  it('fits a snapshot with every id as an anchor', () => {
    const view: SnapshotView = { kind: 'snapshot', photoOrder: ['p14', 'p8'], videos: [], caption: 'Hi' };
    // A snapshot has no text slides, so nothing is exempt from the pool or from anchoring. p14 is
    // later than p10 and also the first anchor, hence p10 in front of it.
    expect(reconcileViewPhotos(view, ['p14', 'p10'])).toEqual({ kind: 'snapshot', photoOrder: ['p10', 'p14'], videos: [], caption: 'Hi' });
  });

  it('fits a collage: new video tile, removed tile takes its annotation and caption layout along', () => {
    // The tiles' own ids are read back from the built collage, because annotations and caption
    // layouts refer to a tile by that id and not by its photo.
    const base = emptyCollage([makePhoto('p8', { takenAt: t(8) }), makePhoto('p14', { takenAt: t(14) })]);
    const [tile8, tile14] = base.tiles;
    const layout = { cx: 0.5, cy: 0.5, fontPct: 0.1, rotationDeg: 0, font: 'f', color: '#000', background: 'none' };
    const view: CollageView = {
      ...base,
      tiles: [{ ...tile8, hidden: true }, tile14],
      annotations: [{ id: 'a1', tileId: tile14.id, kind: 'text', position: 'overlay', body: 'bye' }],
      captionLayouts: { [tile14.id]: layout, [tile8.id]: layout },
    };
    // Dropping p14 removes its tile, and whatever hangs on that tile id must go with it or it
    // would point at nothing. The p8 tile is passed through whole, so it stays hidden.
    const fitted = reconcileViewPhotos(view, ['p8', 'v11']);
    expect(fitted.tiles.map((tile) => [tile.mediaId, tile.mediaKind, tile.hidden ?? false])).toEqual([
      ['p8', 'photo', true],
      ['v11', 'video', false],
    ]);
    // The id of a new tile is made during the call, so its form is checked and not its value.
    expect(fitted.tiles[1].id).toMatch(/^t_\d+_[a-z0-9]{4}$/);
    expect(fitted.annotations).toEqual([]);
    expect(fitted.captionLayouts).toEqual({ [tile8.id]: layout });
  });

  it('fits a story: places no new photos, trims rows and the cover hero', () => {
    const view: StoryView = {
      kind: 'story',
      style: 'magazine',
      blocks: [
        { id: 'b0', kind: 'cover', title: 'T', heroPhotoId: 'p8' },
        { id: 'b1', kind: 'photo', photoId: 'p8' },
        { id: 'b2', kind: 'photoRow', photoIds: ['p8', 'p10'] },
        { id: 'b3', kind: 'photoRow', photoIds: ['p8', 'p12'] },
        { id: 'b4', kind: 'paragraph', body: 'words' },
      ],
    };
    // p14 is in the pool but in no block, and it stays out: a story takes no new photos by itself,
    // so the view comes back equal.
    expect(reconcileViewPhotos(view, ['p8', 'p10', 'p12', 'p14'])).toEqual(view);
    // With p12 alone left, the photo block b1 goes, and so does row b2, which has lost both its
    // photos. Row b3 keeps its one remaining photo. The cover block stays for its title and loses
    // just the `heroPhotoId` key.
    expect(reconcileViewPhotos(view, ['p12']).blocks).toEqual([
      { id: 'b0', kind: 'cover', title: 'T' },
      { id: 'b3', kind: 'photoRow', photoIds: ['p12'] },
      { id: 'b4', kind: 'paragraph', body: 'words' },
    ]);
  });

  it('fits a scrapbook and a freeform view: placements trimmed, new ids on the bench', () => {
    const scrapbook: ScrapbookView = {
      kind: 'scrapbook',
      pages: [{ id: 'p1', preset: 'custom', placements: [{ photoId: 'p8', x: 1 }, { photoId: 'p10' }], annotations: [], decorations: [] }],
      bench: ['p12', 'p14'],
      captions: {},
    };
    // The bench keeps its own order, p12 before p14, although the pool lists them the other way
    // round; p10b is appended as new. p8 is on a page and so is not benched, while p10 has left
    // the pool and vanishes from its page.
    const fittedScrapbook = reconcileViewPhotos(scrapbook, ['p8', 'p14', 'p10b', 'p12']);
    expect(fittedScrapbook.pages[0].placements).toEqual([{ photoId: 'p8', x: 1 }]);
    expect(fittedScrapbook.bench).toEqual(['p12', 'p14', 'p10b']);
    const freeform: FreeformView = {
      kind: 'freeform',
      canvasSize: { width: 3, height: 3 },
      background: { color: '#FFFFFF' },
      placements: [{ kind: 'photo', photoId: 'p8' }, { kind: 'photo', photoId: 'p10' }, { kind: 'sticker' }],
      captions: {},
      bench: ['p12'],
    };
    // The sticker has no photo to lose and is kept whatever the pool holds. p12 leaves the bench,
    // p14 joins it, and p8 stays off it because it is placed on the canvas.
    const fittedFreeform = reconcileViewPhotos(freeform, ['p8', 'p14']);
    expect(fittedFreeform.placements).toEqual([{ kind: 'photo', photoId: 'p8' }, { kind: 'sticker' }]);
    expect(fittedFreeform.bench).toEqual(['p14']);
  });
});

describe('dropPhotosFromMemory', () => {
  const memory: Memory = {
    id: 'm',
    title: '',
    dateRange: '',
    cover: { kind: 'book', heroPhotoId: 'p8', paperColor: '#fff' },
    views: [{ ...emptySlideshow([]), photoOrder: ['p8', 'p10'] }],
    locked: false,
    createdAt: '2024-01-01T00:00:00Z',
    photoPool: ['p8', 'p10'],
    createdByHouseId: 'hh',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
  };

  it('returns the very same record when nothing of the pool is gone', () => {
    // Compared by identity, not by content: a caller can tell from the same reference that nothing
    // changed.
    expect(dropPhotosFromMemory(memory, ['zz'])).toBe(memory);
  });

  it('moves the cover to the first remaining photo, then to empty', () => {
    // The cover's hero p8 is gone, so the first id of the remaining pool takes over while the
    // cover's kind and paper colour are kept. The views are fitted to that same shortened pool,
    // which takes p8 out of the slideshow too.
    const fewer = dropPhotosFromMemory(memory, ['p8']);
    expect(fewer.cover).toEqual({ kind: 'book', heroPhotoId: 'p10', paperColor: '#fff' });
    expect((fewer.views[0] as SlideshowView).photoOrder).toEqual(['p10']);
    expect(dropPhotosFromMemory(memory, ['p8', 'p10']).cover.heroPhotoId).toBe('');
  });
});
