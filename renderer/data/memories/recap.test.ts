// The season film's reel: bursts, thinning, dwell times, drafts, rebuilds and merged favourites.
import { afterEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../photos/photoCache';
import type { Photo } from '../photos/types';
import { makePhoto, makeVideo } from '../photos/testing/photoFixtures';
import { setCapsuleCache } from '../seasons/capsules';
import type { Capsule } from '../seasons/capsuleTypes';
import { buildRecapDraft, buildRecapReel, collectCurationSignals, mergeFavoritesIntoRecap, rebuildRecapView } from './recap';
import type { RecapView } from './types';

/**
 * A photo taken the given seconds after 10:00:00 UTC on 1 July 2025. Whole seconds lose their
 * `.000`, while 7.9 keeps its fraction as `10:00:07.900Z`. `fields` is spread last and so can
 * override the time.
 */
const at = (id: string, seconds: number, fields: Partial<Photo> = {}): Photo =>
  makePhoto(id, { takenAt: new Date(Date.UTC(2025, 6, 1, 10, 0, 0) + seconds * 1000).toISOString().replace('.000Z', 'Z'), ...fields });
const none = new Set<string>();
/**
 * Leaves `targetSlides` out, so these reels are thinned to the default of 40.
 */
const reel = (photos: Photo[], favorites = none, signals = none) =>
  buildRecapReel({ seasonBoardId: 'board', photos, highlightIds: favorites, signalIds: signals });

// Both caches are module state that outlives a test; photos left behind would change how later
// tests look up slide times and media kinds.
afterEach(() => {
  setPhotoCache([]);
  setCapsuleCache([]);
});

describe('buildRecapReel', () => {
  // The window runs from the first photo of a burst, not from the previous one, and excludes its
  // end: 7.9 s is under 8 s and joins a0, while 8 s opens a new burst only 0.1 s after its
  // neighbour. A burst keeps its curated photo, else its first. A time of 0 means the epoch, so
  // the unreadable photo sorts first and lies far outside the window of the other.
  it.each([
    ['0, 3 and 7.9 s make one burst', [0, 3, 7.9], none, ['a0']],
    ['the burst keeps its curated photo', [0, 3, 7.9], new Set(['a1']), ['a1']],
    ['a fourth at 8 s opens a new burst', [0, 3, 7.9, 8], none, ['a0', 'a3']],
    ['an unreadable time counts as 0', [-1, 100], none, ['a0', 'a1']],
  ])('%s', (_name, seconds, signals, kept) => {
    // A negative number in the table is a marker for an unreadable time, not an offset.
    const photos = seconds.map((s, i) => (s < 0 ? makePhoto(`a${i}`, { takenAt: 'garbage' }) : at(`a${i}`, s)));
    expect(reel(photos, none, signals).photoOrder).toEqual(kept);
  });

  it('keeps a favourite and one plain photo of the burst anchored at it', () => {
    // The favourite goes straight into the reel and sets the anchor at 0. p1 and p2 fall within 8
    // s of it and form a burst, of which p1 stays; p3 at 9 s is too late and starts its own. The
    // favourite is not a member of that burst, so it does not push p1 out.
    const photos = [at('fav', 0), at('p1', 3), at('p2', 6), at('p3', 9)];
    const view = reel(photos, new Set(['fav']));
    expect(view.photoOrder).toEqual(['fav', 'p1', 'p3']);
    expect(view.slideSeconds).toEqual({ fav: 5, p1: 2.5, p3: 2.5 });
  });

  it('spreads 100 plain photos over 40 slides, the first among them', () => {
    // Ten seconds between photos is more than the burst window, so nothing collapses and thinning
    // alone decides. The stride is 100 / 40 = 2.5, and rounding 0, 2.5, 5, 7.5 and 10 down gives
    // the indexes expected below.
    const photos = Array.from({ length: 100 }, (_, i) => at(`p${i}`, i * 10));
    const order = reel(photos).photoOrder;
    expect(order).toHaveLength(40);
    expect(order.slice(0, 5)).toEqual(['p0', 'p2', 'p5', 'p7', 'p10']);
  });

  it('keeps all of 50 favourites at five seconds, beyond the target', () => {
    // The 50 favourites are kept whatever the target is. That leaves 40 - 50 = -10 places, so none
    // of the ten plain photos gets in.
    const photos = Array.from({ length: 60 }, (_, i) => at(`p${i}`, i * 10));
    const favorites = new Set(photos.slice(0, 50).map((p) => p.id));
    const view = reel(photos, favorites);
    expect(view.photoOrder.length).toBeGreaterThanOrEqual(50);
    expect([...favorites].every((id) => view.slideSeconds[id] === 5)).toBe(true);
  });

  it('gives a reel of videos no dwell times and ends a draft on the first video', () => {
    const videos = [makeVideo('v1', { takenAt: '2025-07-01T10:00:00Z', durationSeconds: 4 }), makeVideo('v2', { takenAt: '2025-07-01T11:00:00Z' })];
    // The ending is chosen by looking up media kinds in the cache, where an id that is not found
    // would pass for a still. With two cached videos no still exists, and the first slide is taken
    // instead.
    setPhotoCache(videos);
    const draft = buildRecapDraft({ audience: { kind: 'personal' }, pool: videos, seasonBoardId: 'b', seasonTitle: 'Summer 2025', houseName: 'H', highlightIds: none, signalIds: none, houseId: 'hh' });
    const view = draft.views[0] as RecapView;
    expect(view.slideSeconds).toEqual({});
    expect(view.videos.map((v) => v.id)).toEqual(['v1', 'v2']);
    expect(view.ending).toEqual({ photoId: 'v1' });
  });

  it('drafts an empty film from an empty pool', () => {
    // An empty order ends the search for a closing photo at once, so the view gets no `ending` at
    // all.
    const draft = buildRecapDraft({ audience: { kind: 'personal' }, pool: [], seasonBoardId: 'b', seasonTitle: 'Summer 2025', houseName: 'H', highlightIds: none, signalIds: none, houseId: 'hh', userId: 'me' });
    const view = draft.views[0] as RecapView;
    expect(view.photoOrder).toEqual([]);
    expect(draft.cover).toEqual({ kind: 'photo', heroPhotoId: '' });
    expect(view.ending).toBeUndefined();
    expect(draft).toMatchObject({ title: 'Summer 2025 recap', createdByUserId: 'me', locked: false });
  });
});

describe('keeping a film fresh', () => {
  // Built anew for each use, so no test sees another's changes. The 9 seconds on s1 is a dwell
  // time the reel builder never assigns (it gives 5, 4 or 2.5), which shows whether an author's
  // value survived or was recomputed.
  const base = (): RecapView => ({
    kind: 'recap',
    seasonBoardId: 'board',
    seasonKey: 'summer-2025',
    photoOrder: ['s1', 's2'],
    videos: [],
    captions: { s1: { text: 'kept' } } as unknown as RecapView['captions'],
    hidden: ['s2'],
    slideSeconds: { s1: 9, s2: 2.5 },
    autoAdvanceSeconds: 2.5,
    highlightIdsAtBuild: [],
    intro: { title: 'Summer 2025', subtitle: 'Home' },
    superEight: true,
    edited: true,
  });

  it('rebuilds from the pool keeping only the intro and the wash', () => {
    // A minute apart, so no burst forms. The old film has no audience and falls back to personal;
    // its hidden slide returns, its caption goes, and s1 drops from 9 to 2.5 seconds.
    const pool = [at('s1', 0), at('s2', 60), at('s3', 120)];
    const view = rebuildRecapView({ existing: base(), pool, highlightIds: new Set(['s3']), signalIds: none, topHighlightPhotoId: 's3' });
    expect(view).toMatchObject({ photoOrder: ['s1', 's2', 's3'], hidden: [], captions: {}, superEight: true, intro: base().intro, ending: { photoId: 's3' }, audience: { kind: 'personal' } });
    expect(view.slideSeconds).toEqual({ s1: 2.5, s2: 2.5, s3: 5 });
  });

  // A new photo goes before the first slide taken strictly later. At 0 s, s1 is equal and not
  // later, so s2 at 60 s is the one it precedes; at 999 s no slide is later and it is appended.
  it.each([
    ['taken before every slide goes first', -30, ['new', 's1', 's2']],
    ['taken with a slide goes after it', 0, ['s1', 'new', 's2']],
    ['taken after every slide goes last', 999, ['s1', 's2', 'new']],
  ])('a merged favourite %s', (_name, seconds, order) => {
    // The existing slides must be cached too, because their times are looked up by id and a
    // missing one counts as 0.
    setPhotoCache([at('s1', 0), at('s2', 60), at('new', seconds)]);
    const view = mergeFavoritesIntoRecap({ existing: base(), highlightIds: new Set(['s1', 'new', 'unknown']) });
    expect(view.photoOrder).toEqual(order);
    expect(view.slideSeconds).toEqual({ s1: 9, s2: 2.5, new: 5 });
    // An id that is not in the cache adds no slide, yet it is still recorded among the favourites
    // the film has taken in.
    expect(view).toMatchObject({ hidden: ['s2'], captions: base().captions, highlightIdsAtBuild: ['s1', 'new', 'unknown'] });
  });

  it('merges a video into the videos and only records the favourites when nothing is new', () => {
    // The clip at 30 s falls between the slides at 0 and 60 s. As a video it joins `videos` and
    // gets no dwell time.
    setPhotoCache([at('s1', 0), at('s2', 60), makeVideo('clip', { takenAt: '2025-07-01T10:00:30Z' })]);
    const merged = mergeFavoritesIntoRecap({ existing: base(), highlightIds: new Set(['clip']) });
    expect(merged.photoOrder).toEqual(['s1', 'clip', 's2']);
    expect(merged.videos.map((v) => v.id)).toEqual(['clip']);
    expect(merged.slideSeconds.clip).toBeUndefined();
    // s2 is already a slide, so it is not added again and keeps its 2.5 seconds instead of a
    // favourite's 5.
    const unchanged = mergeFavoritesIntoRecap({ existing: base(), highlightIds: new Set(['s2']) });
    expect(unchanged).toEqual({ ...base(), highlightIdsAtBuild: ['s2'] });
  });
});

it('collects covers and board items as curation signals', () => {
  // The second item has null in both fields, which must be skipped without adding a signal. The
  // cast is there because just the fields read by the collector are filled in.
  setCapsuleCache([{ id: 'b', items: [{ photo_id: 'item', snapshot_photo_ids: ['snap1', 'snap2'] }, { photo_id: null, snapshot_photo_ids: null }] } as unknown as Capsule]);
  const signals = collectCurationSignals([{ cover: { kind: 'photo', heroPhotoId: 'hero' } }, { cover: { kind: 'photo', heroPhotoId: '' } }]);
  expect([...signals].sort()).toEqual(['hero', 'item', 'snap1', 'snap2']);
});
