// The person view's writes: what Add photos stores, and that a failed write tells the user instead of passing
// as saved.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import type { ChapterInterval } from '../life/lifeWindows';
import { placementsAfterAdding, useCuration } from './useCuration';
import type { PersonViewData } from './state/usePersonViewData';

/**
 * Vitest lifts `vi.mock` calls above the imports. The spies have to be lifted too, or the mock
 * factories could not refer to them.
 */
const writes = vi.hoisted(() => ({
  setWindowCover: vi.fn(),
  setWindowPlacements: vi.fn(),
  hidePhoto: vi.fn(),
  unhidePhotos: vi.fn(),
  deleteResident: vi.fn(),
}));

// Each mocked hook returns the same spy on every render, so a test can prepare its outcome and
// inspect its calls from outside the component.
vi.mock('../../data/chapters', () => ({
  useSetWindowCover: () => writes.setWindowCover,
  useSetWindowPlacements: () => writes.setWindowPlacements,
}));
vi.mock('../../data/hides/PhotoHidesProvider', () => ({
  usePhotoHidesContext: () => ({ hidePhoto: writes.hidePhoto, unhidePhotos: writes.unhidePhotos }),
}));
vi.mock('../../data/identity/IdentityProvider', () => ({ useIdentity: () => ({ deleteResident: writes.deleteResident }) }));
// The viewer's home has the same id as `householdId` in the photos below, which lets them pass the
// ownership check in `coverAction`.
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'home' }));

/**
 * The end of this window equals the start of the next one, so the two meet without sharing a day.
 */
const W1: ChapterInterval = { key: 'w1', label: 'Childhood', start: '2010-01-01', end: '2015-01-01' };
const W2: ChapterInterval = { key: 'w2', label: 'Teen', start: '2015-01-01', end: '2020-01-01' };

/**
 * Holds just the fields these tests need, hence the cast. The tag 'ava' matches the resident's id.
 */
const photo = (id: string, takenAt: string) => ({ id, takenAt, peopleTagged: ['ava'], householdId: 'home', source: { uri: '', cacheKey: id } }) as unknown as Photo;
const datedHere = photo('datedHere', '2016-01-01T10:00:00Z');
/**
 * Dated 2016, which is in W2, while the default placements put it in W1. It shows whether
 * placement or date decides.
 */
const placedElsewhere = photo('placedElsewhere', '2016-02-01T10:00:00Z');
const older = photo('older', '2011-01-01T10:00:00Z');
const MY_PHOTOS = [older, datedHere, placedElsewhere];

/**
 * Defaults to the resident's own home and the home layer, with every cover check open; `extra`
 * comes last and overrides. `setChecked` and `remove` return undefined here, so a test that calls
 * `showMemory` or `removeNote` must supply spies that return promises.
 */
function data(extra: Partial<PersonViewData> = {}): PersonViewData {
  return {
    resident: { id: 'ava', display_name: 'Ava' }, residentId: 'ava', myPhotos: MY_PHOTOS, memories: [] as Memory[], placements: new Map([['placedElsewhere', W1.start]]),
    canCurate: true, layer: 'home', windows: [W1, W2], residentPics: MY_PHOTOS, hidden: new Set<string>(), heroIds: new Set<string>(), covers: new Map(),
    setChecked: vi.fn(), notesStore: { remove: vi.fn() }, ...extra,
  } as unknown as PersonViewData;
}

beforeEach(() => {
  // `coverAction` finds its photo through the photo cache rather than in `data`, so without this
  // it would give null for every id.
  setPhotoCache(MY_PHOTOS);
  // Resetting drops a rejection left by an earlier test. The resolved value is needed because the
  // hook calls `.catch` on what each write returns.
  for (const write of Object.values(writes)) write.mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Unmounts the hooks, empties the shared cache and puts the real `console.warn` back, so that
// nothing carries over to the next test.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
  vi.restoreAllMocks();
});

describe('placementsAfterAdding', () => {
  it.each([
    ['a photo dated here and placed nowhere adds nothing', ['datedHere'], null],
    ['a photo placed in another window moves here', ['placedElsewhere'], ['placedElsewhere']],
    ['an older photo is placed, in pick order, after what is already here', ['older', 'placedElsewhere'], ['kept', 'older', 'placedElsewhere']],
  ])('%s', (_name, picked, result) => {
    // Only the row that expects 'kept' starts with a photo already placed in W2; the others start
    // with the single placement in W1.
    const placements = new Map(result?.[0] === 'kept' ? [['kept', W2.start], ['placedElsewhere', W1.start]] : [['placedElsewhere', W1.start]]);
    // Third row: 'kept' is already in W2, 'older' is dated 2011 and so not shown there, and
    // 'placedElsewhere' is placed in W1. Both picks are added behind 'kept'.
    expect(placementsAfterAdding({ myPhotos: MY_PHOTOS, memories: [], residentId: 'ava', placements }, W2, picked)).toEqual(result);
  });
});

describe('useCuration', () => {
  // The picks separate the two writes of Add photos. 'older' needs a placement in W2, while
  // 'datedHere' needs none, so in that row just the unhiding can fail.
  it.each([
    ['placements', (c: ReturnType<typeof useCuration>) => c.confirmAddPhotos(['older']), writes.setWindowPlacements],
    ['unhiding the picked photos', (c: ReturnType<typeof useCuration>) => c.confirmAddPhotos(['datedHere']), writes.unhidePhotos],
    ['hiding a photo', (c: ReturnType<typeof useCuration>) => c.hide('older'), writes.hidePhoto],
  ] as const)('a failed write of %s shows "Could not save that"', async (_name, act_, write) => {
    // Only the write under test is refused; the others still resolve, so the alert can come from
    // nowhere else.
    write.mockRejectedValue(new Error('refused'));
    const showAlert = vi.fn();
    const { result } = renderHook(() => useCuration(data(), W2, showAlert, () => undefined));
    act(() => act_(result.current));
    // The alert is raised in a `.catch` handler, which runs after the call has returned, so the
    // test has to wait for it.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Could not save that', 'Please try again.'));
  });

  it('a failed cover change names the window; "Set as cover" and "Remove as cover" store the photo and "no cover"', async () => {
    const showAlert = vi.fn();
    // With no placements both photos from 2016 count for W2 by date. That gives the two candidates
    // a cover choice needs, and 'datedHere' is the cover although none was chosen.
    const { result } = renderHook(() => useCuration(data({ placements: new Map() }), W2, showAlert, () => undefined));
    expect(result.current.coverAction('placedElsewhere')?.isCover).toBe(false);
    const choice = result.current.coverAction('datedHere');
    expect(choice?.isCover).toBe(true);
    choice?.onClear();
    expect(writes.setWindowCover).toHaveBeenCalledWith('ava', W2.start, null);
    // Refused only now, after `onClear` has been checked against a write that succeeds.
    writes.setWindowCover.mockRejectedValue(new Error('refused'));
    choice?.onSet();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Couldn't change the cover", "Ava's Teen cover wasn't changed. Please try again."));
  });

  it.each([
    ['another layer', { layer: 'family' }],
    ['another home\'s resident', { canCurate: false }],
  ] as const)('no cover choice in %s', (_name, extra) => {
    // Each row changes one condition and leaves the rest as in the tests that do get a choice, so
    // the null comes from that condition.
    const { result } = renderHook(() => useCuration(data(extra), W2, vi.fn(), () => undefined));
    expect(result.current.coverAction('datedHere')).toBeNull();
  });

  it('a photo placed in a window without being tagged there is a cover choice of that window', () => {
    // The photo is left out of `residentPics`, so its placement alone makes it eligible. The write
    // goes to W1, where it is placed, although the hook was given W2 as the current window.
    const { result } = renderHook(() => useCuration(data({ residentPics: [older, datedHere] }), W2, vi.fn(), () => undefined));
    result.current.coverAction('placedElsewhere')?.onSet();
    expect(writes.setWindowCover).toHaveBeenCalledWith('ava', W1.start, 'placedElsewhere');
  });

  it('a window with a single candidate offers no cover choice', () => {
    // Without placements W1 holds 'older' alone, and a photo with no rival has nothing to be
    // chosen over.
    const { result } = renderHook(() => useCuration(data({ placements: new Map() }), W1, vi.fn(), () => undefined));
    expect(result.current.coverAction('older')).toBeNull();
  });

  it('a failed resident removal reports false and tells the user', async () => {
    writes.deleteResident.mockRejectedValue(new Error('refused'));
    const showAlert = vi.fn();
    const { result } = renderHook(() => useCuration(data(), W2, showAlert, () => undefined));
    // Starts as true, so the false expected below can only have come from the hook.
    let removed = true;
    await act(async () => {
      removed = await result.current.removeResident();
    });
    expect(removed).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Could not remove', expect.stringMatching(/try again/i));
  });

  it('projected notes and other homes\' notes cannot be removed', () => {
    const { result } = renderHook(() => useCuration(data(), W2, vi.fn(), () => undefined));
    const note = (id: string, author_house: string) => ({ id, author_house }) as Parameters<typeof result.current.canRemoveNote>[0];
    // The second and third notes belong to the viewer's home and are refused for the form of their
    // ids; the last is refused for its home.
    expect([note('n', 'home'), note('caption:m', 'home'), note('memnote:m:n', 'home'), note('x', 'other')].map(result.current.canRemoveNote)).toEqual([true, false, false, false]);
  });
});
