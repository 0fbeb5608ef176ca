// The authoring session's transitions and what a commit asks of the store.
import { beforeEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../photos/photoCache';
import { makePhoto } from '../photos/testing/photoFixtures';
import { setCurrentHouseId } from '../session/currentHouse';
import {
  CLOSED_SESSION,
  currentLayoutOf,
  openSession,
  planCommit,
  withCurrentView,
  withDraftPhotos,
  withLayout,
  type AuthoringSession,
} from './authoringSession';
import { buildDraftMemory } from './draftMemory';
import { buildRecapDraft } from './recap';
import type { FreeformView, Memory, SlideshowView } from './types';

/**
 * Two photos fall on neighbouring March days and one in April, so by time the order is a, c, b
 * while by name it is a, b, c. Tests below tell the two orders apart.
 */
const a = makePhoto('a', { takenAt: '2024-03-05T10:00:00Z' });
const b = makePhoto('b', { takenAt: '2024-04-05T10:00:00Z' });
const c = makePhoto('c', { takenAt: '2024-03-06T10:00:00Z' });

// Views are reconciled from photo ids alone, and a new draft reads the current house, so both
// module-wide values are set again before each test.
beforeEach(() => {
  setPhotoCache([a, b, c]);
  setCurrentHouseId('hh');
});

const slideshowOf = (session: AuthoringSession) => session.draft?.views[0] as SlideshowView;

describe('opening', () => {
  it('opens a new memory without photos and without a view', () => {
    const { session, started } = openSession([], null);
    expect(session).toMatchObject({ authoringOpen: true, layoutChosen: false, editingMemoryId: null, hostless: false });
    // openSession builds a slideshow draft and then empties its views, so the draft has a cover
    // before any layout is chosen.
    expect(session.draft).toMatchObject({ photoPool: [], dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [] });
    expect(currentLayoutOf(session)).toBeNull();
    expect(started).toEqual({ kind: 'memory', photoCount: 0 });
  });

  it('replaces an edited memory with a new one and a new id', () => {
    const stored = buildDraftMemory({ photos: [a], layout: 'slideshow' });
    const editing = openSession([a], null, { editing: stored });
    expect(editing.session.editingMemoryId).toBe(stored.id);
    // Only a new memory reports a start; reopening a stored one leaves the field unset.
    expect(editing.started).toBeUndefined();
    const fresh = openSession([b], null);
    expect(fresh.session.editingMemoryId).toBeNull();
    expect(fresh.session.draft?.id).not.toBe(stored.id);
  });

  it('places a contributed photo that is not in the layout yet', () => {
    const base = buildDraftMemory({ photos: [a, b], layout: 'slideshow' });
    // The slideshow was built from a and b, while the pool also lists c, whose contribution is
    // marked as not in the layout.
    const stored: Memory = {
      ...base,
      photoPool: ['a', 'b', 'c'],
      contributions: [{ photoId: 'c', addedBy: 'u', addedAt: '2024-05-01T00:00:00Z', inLayout: false }],
    };
    // The view is first reduced to the pool without c and then fitted to the full pool. Taken on
    // March 6, c lands between March 5 and April 5 instead of at the end, where the pool has it.
    expect(slideshowOf(openSession([a, b, c], null, { editing: stored }).session).photoOrder).toEqual(['a', 'c', 'b']);
  });

  it('maps a recap to no current layout', () => {
    const recap = buildRecapDraft({
      audience: { kind: 'personal' },
      pool: [a],
      seasonBoardId: 'board',
      seasonTitle: 'Spring 2024',
      houseName: 'Home',
      highlightIds: new Set(),
      signalIds: new Set(),
      houseId: 'hh',
    });
    expect(currentLayoutOf(openSession([a], null, { editing: recap, hostless: true }).session)).toBeNull();
  });
});

describe('editing', () => {
  it('chooses layouts: a story keeps every photo in the pool, an unknown kind is freeform', () => {
    const opened = openSession([a, b], null).session;
    const story = withLayout(opened, 'story');
    expect(story.layoutChosen).toBe(true);
    // withLayout replaces only the views, so photos that the new story does not show yet stay in
    // the pool.
    expect(story.draft?.photoPool).toEqual(['a', 'b']);
    expect(story.draft?.views[0]).toMatchObject({ kind: 'story', blocks: [{ kind: 'cover' }] });
    expect((withLayout(opened, 'mystery').draft?.views[0] as FreeformView).canvasSize).toEqual({ width: 3072, height: 2304 });
    // Without a draft the same object comes back, which is why identity is checked here.
    expect(withLayout(CLOSED_SESSION, 'story')).toBe(CLOSED_SESSION);
  });

  it('composes successive view updates on the latest draft', () => {
    let session = withLayout(openSession([a, b], null).session, 'slideshow');
    session = withCurrentView(session, (view) => ({ ...view, autoAdvanceSeconds: 5 }) as SlideshowView);
    // The second updater receives the view the first one returned, so the 5 seconds survive the
    // caption change.
    session = withCurrentView(session, (view) => ({ ...view, captions: { a: 'hi' } }) as SlideshowView);
    expect(slideshowOf(session)).toMatchObject({ autoAdvanceSeconds: 5, captions: { a: 'hi' } });
  });

  it('fits the view and the date range to fewer photos, leaving the cover', () => {
    const session = withLayout(openSession([a, b, c], null).session, 'slideshow');
    const fewer = withDraftPhotos(session, [a, c]);
    expect(fewer.draft?.photoPool).toEqual(['a', 'c']);
    expect(slideshowOf(fewer).photoOrder).toEqual(['a', 'c']);
    // The earlier session still has its two-month range, which shows that withDraftPhotos builds a
    // new draft and does not change the old one.
    expect(session.draft?.dateRange).toBe('Mar\u2013Apr 2024');
    expect(fewer.draft?.dateRange).toBe('Mar 2024');
    expect(fewer.draft?.cover.heroPhotoId).toBe('a');
    // Even when a has left the pool, and after a repeated call, the cover keeps a as its hero.
    expect(withDraftPhotos(withDraftPhotos(session, [b]), [b]).draft?.cover.heroPhotoId).toBe('a');
  });
});

describe('planCommit', () => {
  // A describe body runs while tests are collected, before beforeEach, so this memory is built
  // without the cache and house set there. The microseconds matter: passing the time through a
  // Date would lose them and break the exact comparison below.
  const stored: Memory = { ...buildDraftMemory({ photos: [a], layout: 'slideshow' }), status: 'draft', updatedAt: '2024-05-01T00:00:00.123456+00:00' };
  const editing = openSession([a], null, { editing: stored }).session;

  it.each([
    ['saving a draft again keeps it a draft, guarded by its time', { asDraft: true }, { status: 'draft', expect: stored.updatedAt, posts: false }],
    ['posting the draft clears its status', {}, { status: undefined, expect: stored.updatedAt, posts: true }],
    ['a forced save sends no expected time', { asDraft: true, force: true }, { status: 'draft', expect: undefined, posts: false }],
  ])('%s', (_name, options, expected) => {
    const plan = planCommit(editing, { title: 'T' }, options, new Set([stored.id]));
    expect(plan?.kind).toBe('update');
    // This narrows the union for TypeScript; the assertion above has already failed for any other
    // kind.
    if (plan?.kind !== 'update') return;
    expect(plan.patch).not.toHaveProperty('id');
    expect(plan.patch).not.toHaveProperty('createdAt');
    // Posting sends the status key with the value undefined. Reading the value alone could not
    // tell that from a missing key, so the key itself is checked.
    expect(Object.hasOwn(plan.patch, 'status')).toBe(true);
    expect(plan.patch.status).toBe(expected.status);
    expect(plan.patch.title).toBe('T');
    expect(plan.expectUpdatedAt).toBe(expected.expect);
    expect(plan.postsDraft).toBe(expected.posts);
  });

  it('adds a new memory as a draft or posted, and does nothing without a draft', () => {
    const fresh = withLayout(openSession([a], null).session, 'slideshow');
    expect(planCommit(fresh, null, { asDraft: true }, new Set())).toMatchObject({ kind: 'add', record: { status: 'draft' }, posts: false });
    const posted = planCommit(fresh, null, {}, new Set());
    // Unlike an update, a newly added posted record has no status key at all.
    expect(posted?.kind === 'add' && Object.hasOwn(posted.record, 'status')).toBe(false);
    expect(planCommit(CLOSED_SESSION, null, {}, new Set())).toBeNull();
  });
});
