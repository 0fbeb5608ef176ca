// Focus sync between the life window and the timeline, the item a window opening jumps to, and the Escape ladder.
import { afterEach, describe, expect, it } from 'vitest';
import type { HouseholdMilestone } from '../../../data/chapters';
import type { Memory } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import type { ChapterInterval } from '../../life/lifeWindows';
import { escapeStep, type EscapeLayers } from './escapeLadder';
import { currentWindowKey, currentWindowOf, focusedDay, focusReport, INITIAL_FOCUS, windowOpenTarget, type FocusContext } from './focus';

/**
 * The three windows join without gaps, each ending on the day the next begins, and run from oldest
 * to newest, so W3 is the fallback for an unknown key.
 */
const W1: ChapterInterval = { key: 'w1', label: 'One', start: '2010-01-01', end: '2015-01-01' };
const W2: ChapterInterval = { key: 'w2', label: 'Two', start: '2015-01-01', end: '2020-01-01' };
const W3: ChapterInterval = { key: 'w3', label: 'Three', start: '2020-01-01', end: '2025-01-01' };
const WINDOWS = [W1, W2, W3];

/**
 * Creation and anchor share one time, noon UTC of the given day, so a test controls the memory's
 * place through a single argument. Photo ids in the pool count for nothing until the cache holds a
 * photo for them.
 */
function memory(id: string, day: string, photoPool: string[] = []): Memory {
  return {
    id, title: id, dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [], locked: false, createdAt: `${day}T12:00:00Z`,
    anchorTakenAt: `${day}T12:00:00Z`, photoPool, createdByHouseId: 'h', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
  };
}
const milestone = (id: string, occurred_on: string | null) => ({ id, occurred_on } as HouseholdMilestone);

// The photo cache is shared by the module, so photos left in it would change which windows a
// memory touches in later tests.
afterEach(() => setPhotoCache([]));

// "bridge" is anchored in W3 but one of its photos was taken in W2.
const bridge = memory('bridge', '2021-01-01', ['p-old', 'p-missing']);
const inW2 = memory('inW2', '2016-06-01');
const MEMS = [inW2, bridge];
/**
 * The first milestone lies before 2010, where W1 starts, and so belongs to no window; the second
 * falls inside W1.
 */
const MILESTONES = [milestone('s-out', '1999-01-01'), milestone('s-w1', '2012-01-01')];

/**
 * The lists stay fixed, so a case differs only in the window on display and in whether the user
 * has acted.
 */
function context(current: ChapterInterval, userActed = false): FocusContext {
  return { windows: WINDOWS, heroMems: MEMS, milestones: MILESTONES, current, userActed };
}

describe('focus sync', () => {
  const at = (id: string, kind: 'memory' | 'milestone' = 'memory') => ({ kind, id, date: new Date() });

  // The last column is the expected chosenKey, where null means the report left the window alone.
  // The first two cases differ only in the swipe mark, which decides whether touching W2 through
  // one photo is enough to stay there.
  it.each([
    ['one-photo touch, no swipe: keeps the window', false, 'bridge', 'memory', W2, null],
    ['one-photo touch reached by swiping: the anchor window', true, 'bridge', 'memory', W2, 'w3'],
    ['a memory of another window', false, 'inW2', 'memory', W3, 'w2'],
    ['a milestone in a window', false, 's-w1', 'milestone', W3, 'w1'],
    ['a milestone outside every window', false, 's-out', 'milestone', W3, null],
    ['an unknown memory', true, 'nope', 'memory', W3, null],
  ] as const)('%s', (_name, swipe, id, kind, current, chosen) => {
    // This photo from 2016 is what ties "bridge" to W2. The other id in its pool has no cached
    // photo.
    setPhotoCache([{ id: 'p-old', takenAt: '2016-01-01T10:00:00Z' } as Photo]);
    const next = focusReport({ ...INITIAL_FOCUS, swipe }, at(id, kind), context(current));
    expect(next.chosenKey).toBe(chosen);
    expect(next.focused).toEqual({ kind, id });
    // The mark is used up by each of these reports, even when the item is unknown and no window is
    // picked.
    expect(next.swipe).toBe(false);
  });

  it('a repeated report after the user acted changes nothing but the focus; the swipe mark stays', () => {
    // The same id as the report makes it a repeat. Although the memory belongs to W2 and W3 is on
    // display, chosenKey has to stay null, where a first report would have set 'w2'.
    const state = { ...INITIAL_FOCUS, lastFocusId: 'inW2', swipe: true };
    const next = focusReport(state, at('inW2'), context(W3, true));
    expect(next).toEqual({ ...state, focused: { kind: 'memory', id: 'inW2' } });
  });

  it('the focused day of a milestone is its day; of a memory outside the heroes none', () => {
    expect(focusedDay({ kind: 'milestone', id: 's-w1' }, MILESTONES, MEMS)).toBe('2012-01-01');
    expect(focusedDay({ kind: 'memory', id: 'inW2' }, MILESTONES, MEMS)).toBe('2016-06-01');
    expect(focusedDay({ kind: 'memory', id: 'gone' }, MILESTONES, MEMS)).toBeNull();
    expect(focusedDay(null, MILESTONES, MEMS)).toBeNull();
  });

  // The mount key 'x' in the first case and 'w1' in the second must have no effect, because a
  // choice or ready content outranks it.
  it.each([
    ['w1', 'w3', true, 'x', 'w1'],
    [null, 'w3', true, 'w1', 'w3'],
    [null, 'w3', false, 'w1', 'w1'],
  ])('chosen %s, newest %s, ready %s, mount %s: window %s', (chosen, newest, ready, mount, key) => {
    expect(currentWindowKey(chosen, newest, ready, mount)).toBe(key);
  });

  it('an unknown key falls back to the last window, none without windows', () => {
    expect(currentWindowOf(WINDOWS, 'gone')).toBe(W3);
    expect(currentWindowOf([], 'gone')).toBeNull();
  });
});

describe('window opening target', () => {
  const tm = (id: string, date: Date) => ({ id, label: id, icon: null, emoji: null, date });
  // W2 runs from 2015 to 2020. Months count from zero in the Date constructor, so (2016, 2, 3, 12)
  // is noon on 3 March 2016. Memories b and c share a date and the first is kept. In the last case
  // the memory of 2011 and the milestone of 2021 fall on either side of the window, so there is no
  // target.
  it.each([
    ['the memory wins a tie with a milestone', [memory('m', '2016-03-03')], [tm('s', new Date(2016, 2, 3, 12))], 'm'],
    ['a newer milestone wins', [memory('m', '2016-03-03')], [tm('s', new Date(2017, 0, 1))], 's'],
    ['the newest memory; the first of equal dates', [memory('a', '2016-03-03'), memory('b', '2018-01-01'), memory('c', '2018-01-01')], [], 'b'],
    ['nothing in the window', [memory('m', '2011-03-03')], [tm('s', new Date(2021, 0, 1))], null],
  ])('%s', (_name, mems, milestones, id) => {
    expect(windowOpenTarget(WINDOWS, W2, mems, milestones)).toBe(id);
  });
});

describe('the Escape ladder', () => {
  // Everything closed, so a case lists just its open layers and spreads them over this.
  const closed: EscapeLayers = {
    dialogOpen: false, dateMenu: false, birthdayOrInviteEditor: false, alert: false, hideConfirm: false, removeConfirm: false, nameEditor: false,
    layerSheet: false, hiddenMemories: false, menu: false, hiddenPhotos: false, hallOfFame: false, panels: false,
  };
  // Most cases open two or more layers at once to pin which goes first. An open dialog yields
  // 'none' even with the date menu and panels open below it, so the press closes nothing in the
  // view.
  it.each([
    [{}, 'back'],
    [{ dialogOpen: true, dateMenu: true, panels: true }, 'none'],
    [{ dateMenu: true, alert: true }, 'dateMenu'],
    [{ hideConfirm: true, panels: true }, 'hideConfirm'],
    [{ panels: true }, 'panels'],
    [{ menu: true, hiddenPhotos: true, hallOfFame: true }, 'menu'],
    [{ layerSheet: true, menu: true }, 'layerSheet'],
    [{ alert: true, removeConfirm: true }, 'alert'],
    [{ nameEditor: true, layerSheet: true }, 'nameEditor'],
    [{ hiddenPhotos: true, hallOfFame: true }, 'hiddenPhotos'],
  ] as const)('open %j: %s', (open, step) => {
    expect(escapeStep({ ...closed, ...open })).toBe(step);
  });

  it('walks back one layer per press, then leaves', () => {
    let layers: EscapeLayers = { ...closed, hideConfirm: true, panels: true };
    const steps: string[] = [];
    // Three presses for two open layers: the first closes the confirmation, the second the panels,
    // and the third finds nothing open and leaves.
    for (let press = 0; press < 3; press += 1) {
      const step = escapeStep(layers);
      steps.push(step);
      // The two results that name no layer are ruled out before the step is used as a key. The
      // copy marks that layer closed, as the view would, so the next press finds the following
      // one.
      if (step !== 'back' && step !== 'none') layers = { ...layers, [step]: false };
    }
    expect(steps).toEqual(['hideConfirm', 'panels', 'back']);
  });
});
