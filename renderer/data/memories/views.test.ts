// New views and drafts, slide sequences, id makers, labels and the season-film reel.
import { beforeEach, describe, expect, it } from 'vitest';
import { setCoverFallbacks, setPhotoCache } from '../photos/photoCache';
import { makePhoto, makeVideo } from '../photos/testing/photoFixtures';
import { setCurrentHouseId } from '../session/currentHouse';
import { buildDraftMemory } from './draftMemory';
import { newAnnotationId, newBlockId, newMemoryId, newTextSlideId, newTileId } from './ids';
import { isRecap, isSnapshot, recapAudience, recapSeasonKey } from './memoryKinds';
import { buildRecapDraft, thin } from './recap';
import { buildSlideshowSequence } from './sequence';
import type { FreeformView, SlideshowView } from './types';
import { emptyCollage, slideDurationMs, slideshowTimerLabel, textSlideColors } from './views';

/**
 * Exercises draft building, slide sequencing, the small readers, the id makers and the season film
 * against a small photo cache. This shared fixture runs newest first on purpose: c leads as the
 * cover, while a slideshow must reverse the list to a, b, c, so given order and time order can be
 * told apart. The season-film case swaps in its own pool.
 */
const newestFirst = [makePhoto('c', { takenAt: '2024-03-07T00:00:00Z' }), makeVideo('b', { takenAt: '2024-03-06T00:00:00Z' }), makePhoto('a', { takenAt: '2024-03-05T00:00:00Z' })];

// The cache, the cover fallbacks and the current house are state shared between tests, so each
// test starts from the same values; "hh" is the house the draft test expects back.
beforeEach(() => {
  setPhotoCache(newestFirst);
  setCoverFallbacks([]);
  setCurrentHouseId('hh');
});

describe('buildDraftMemory', () => {
  // The cover follows the given order, so a slideshow gets c although its first slide is a; a
  // story starts with an empty hero id.
  it.each([
    ['slideshow', 'c'],
    ['collage', 'c'],
    ['story', ''],
    ['snapshot', 'c'],
  ])('builds a %s whose cover is %j', (layout, hero) => {
    const memory = buildDraftMemory({ photos: newestFirst, layout });
    expect(memory.cover).toEqual({ kind: 'photo', heroPhotoId: hero });
    expect(memory).toMatchObject({ title: '', locked: false, createdByHouseId: 'hh', photoPool: ['c', 'b', 'a'], dateRange: 'Mar 2024' });
    // The scope must be absent on a new draft, which toMatchObject above would not check.
    expect(memory.shareScope).toBeUndefined();
  });

  it('sorts a slideshow oldest first with its videos, keeps a collage in given order, and starts a story with one cover block', () => {
    const slideshow = buildDraftMemory({ photos: newestFirst, layout: 'slideshow' }).views[0] as SlideshowView;
    expect(slideshow.photoOrder).toEqual(['a', 'b', 'c']);
    expect(slideshow.videos.map((video) => video.id)).toEqual(['b']);
    expect(slideshow).toMatchObject({ autoAdvanceSeconds: 10, showDateDividers: true, hidden: [], captions: {} });
    // The collage is built directly and must keep c, b, a, with each tile's kind taken from the
    // photo's media type.
    expect(emptyCollage(newestFirst).tiles.map((tile) => [tile.mediaId, tile.mediaKind])).toEqual([
      ['c', 'photo'],
      ['b', 'video'],
      ['a', 'photo'],
    ]);
    const story = buildDraftMemory({ photos: newestFirst, layout: 'story' }).views[0];
    expect(story).toMatchObject({ kind: 'story', style: 'magazine', blocks: [{ kind: 'cover', title: '' }] });
  });

  it('builds an unknown kind as freeform on 3072 by 2304, or on the given surface', () => {
    expect((buildDraftMemory({ photos: [], layout: 'mystery' }).views[0] as FreeformView).canvasSize).toEqual({ width: 3072, height: 2304 });
    // The canvas is three times the surface on each side, so 10 by 20 becomes 30 by 60, just as
    // the default 1024 by 768 becomes 3072 by 2304.
    expect((buildDraftMemory({ photos: [], layout: 'freeform', freeformSurface: { width: 10, height: 20 } }).views[0] as FreeformView).canvasSize).toEqual({ width: 30, height: 60 });
  });
});

describe('buildSlideshowSequence', () => {
  it('plays order, then missing videos; leaves out hidden ids and blank text slides', () => {
    const video = { id: 'v', uri: 'u' };
    const extra = { id: 'x', uri: 'x' };
    // The unlisted videos x and hv are appended after text-2. Then h and hv fall to the hidden
    // list and text-2 to its blank text, leaving four slides; v stays in its listed place and is
    // not played again at the end.
    expect(
      buildSlideshowSequence({
        photoOrder: ['text-1', 'p', 'v', 'h', 'text-2'],
        videos: [video, extra, { id: 'hv', uri: 'hv' }],
        hidden: ['h', 'hv'],
        textSlides: { 'text-1': { text: 'Hi', bgKey: 'sage' }, 'text-2': { text: '   ' } },
      }),
    ).toEqual([
      { kind: 'text', id: 'text-1', text: 'Hi', bgKey: 'sage' },
      { kind: 'photo', id: 'p' },
      { kind: 'video', id: 'v', video },
      { kind: 'video', id: 'x', video: extra },
    ]);
  });
});

describe('small readers', () => {
  it.each([
    [0, 'Off'],
    [-3, 'Off'],
    [5, '5s'],
    [10, '10s'],
    [60, '1 min'],
  ])('labels %i seconds %j', (seconds, label) => {
    expect(slideshowTimerLabel(seconds)).toBe(label);
  });

  it('times slides and picks text-slide colours', () => {
    // Slide a has its own 4 seconds, giving 4000 ms; b has no entry and falls back to the
    // 2.5-second timer, giving 2500 ms. With neither value the result is 0.
    expect(slideDurationMs({ autoAdvanceSeconds: 2.5, slideSeconds: { a: 4 } }, 'a')).toBe(4000);
    expect(slideDurationMs({ autoAdvanceSeconds: 2.5, slideSeconds: { a: 4 } }, 'b')).toBe(2500);
    expect(slideDurationMs({ autoAdvanceSeconds: 0 }, 'a')).toBe(0);
    expect(slideDurationMs({}, 'a')).toBe(0);
    expect(textSlideColors('blush').bg).toBe('#F2DCDC');
    // An unknown or missing key falls back to the first background in the list.
    expect(textSlideColors('unknown').key).toBe('stage');
    expect(textSlideColors().key).toBe('stage');
  });

  it.each([
    [newTileId, /^t_\d{13}_[a-z0-9]{4}$/],
    [newBlockId, /^b_\d{13}_[a-z0-9]{4}$/],
    [newAnnotationId, /^a_\d{13}_[a-z0-9]{3}$/],
    [newTextSlideId, /^text-\d{13}_[a-z0-9]{3}$/],
    [newMemoryId, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/],
  ])('makes ids of the form %s', (maker, pattern) => {
    // The set collapses repeats, so size above 45 tolerates up to four collisions in 50 calls; the
    // makers must vary their ids but are not held to perfect uniqueness here.
    const made = new Set(Array.from({ length: 50 }, () => maker()));
    for (const id of made) expect(id).toMatch(pattern);
    expect(made.size).toBeGreaterThan(45);
  });
});

describe('season film', () => {
  // s1, s2 and s3 lie within seven seconds and form the burst; v1 and s4 are each an hour or more
  // from their neighbours, so they stand alone.
  const pool = [
    makePhoto('s1', { takenAt: '2024-06-01T10:00:00Z' }),
    makePhoto('s2', { takenAt: '2024-06-01T10:00:05Z' }),
    makePhoto('s3', { takenAt: '2024-06-01T10:00:07Z' }),
    makeVideo('v1', { takenAt: '2024-06-01T11:00:00Z' }),
    makePhoto('s4', { takenAt: '2024-06-01T12:00:00Z' }),
  ];

  it('collapses a burst to its curated photo, dwells by kind, and ends on a still', () => {
    // Replaces the photos set in beforeEach, so the cache holds the same photos as the pool passed
    // in.
    setPhotoCache(pool);
    const draft = buildRecapDraft({
      audience: { kind: 'group', groupId: 'g' },
      pool,
      seasonBoardId: 'board',
      seasonKey: 'summer-2024',
      seasonTitle: 'Summer 2024',
      houseName: 'The Smiths',
      highlightIds: new Set(['s4']),
      signalIds: new Set(['s3']),
      houseId: 'hh',
    });
    const view = draft.views[0];
    expect(view.kind).toBe('recap');
    // The assertion above already fails for another kind; this return narrows the union so the
    // recap-only fields type-check.
    if (view.kind !== 'recap') return;
    // s3 stands for the burst because it is in signalIds, although it is the last of the three.
    expect(view.photoOrder).toEqual(['s3', 'v1', 's4']);
    // The highlighted s4 gets 5 seconds and s3 gets 4; the video v1 has no entry.
    expect(view.slideSeconds).toEqual({ s3: 4, s4: 5 });
    expect(view.videos.map((video) => video.id)).toEqual(['v1']);
    expect(view.ending).toEqual({ photoId: 's3' });
    expect(view.intro).toEqual({ title: 'Summer 2024', subtitle: 'The Smiths' });
    // The draft's pool equals the slide order, so the dropped burst photos s1 and s2 are not in
    // the memory at all.
    expect(draft).toMatchObject({ title: 'Summer 2024 recap', dateRange: '', shareScope: 'custom', photoPool: view.photoOrder });
    expect(draft.status).toBeUndefined();
    expect(isRecap(draft)).toBe(true);
    expect(isSnapshot(draft)).toBe(false);
    expect(recapAudience(draft)).toEqual({ kind: 'group', groupId: 'g' });
    expect(recapSeasonKey(draft)).toBe('summer-2024');
    // A memory that is not a recap reads as personal instead of failing.
    expect(recapAudience(buildDraftMemory({ photos: [], layout: 'slideshow' }))).toEqual({ kind: 'personal' });
  });

  it('thins to the target keeping favourites and spreading the rest', () => {
    const photos = Array.from({ length: 10 }, (_, i) => makePhoto(`p${i}`));
    // p9 is a favourite and takes one of the four places; the other three are spread over the nine
    // remaining photos, every third one: p0, p3, p6. The result keeps the input order.
    expect(thin(photos, new Set(['p9']), new Set(), 4).map((photo) => photo.id)).toEqual(['p0', 'p3', 'p6', 'p9']);
  });
});
