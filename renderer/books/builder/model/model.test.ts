/*
 * Exercises the builder's model as plain functions and two small classes, with nothing drawn. Most
 * groups call setup, which turns a props patch and a state patch into the props, the setting and a
 * starting state, then hand these to a transition or a navigation question and compare the answer.
 * In the longer cases the result of one call is fed to the next, so the order of the calls is part
 * of what is tested. The preferences and payment groups keep one object across calls instead,
 * because there the outcome depends on which call came first.
 */
import { describe, expect, it, vi } from 'vitest';
import { builderProps, memory, photo } from '../testing/modelFixtures';
import { HousePrefs } from './housePrefs';
import { backMove, closeDecision, headerTitle, isStarted, leftLabel } from './navigation';
import { PayGuard } from './payGuard';
import { captionMapOf, compositionInput, photoPools, recommendedPhotoIds, recommendedRoute, slideshowCaptions } from './sources';
import { builderSetting, initialBuilderState, type BuilderState } from './state';
import { applyBack, chooseSource, hidePageComposed, pickCover, restoreRemoved, toggleMemory } from './transitions';
import type { BookBuilderProps, BookVolumeStart } from './types';
import { closeSplit, confirmSplit, nextVolumeStart, openSplit, reopenSplit } from './volumes';
import type { BookPage } from '../../engine/model';

/**
 * A second volume as the first one hands it over. The title is still the earlier volume's, and the
 * start table below expects the builder to turn Summer · Vol. 1 into Summer · Vol. 2. The page
 * style and caption choice differ from the untouched values, smart and true, so a setting that
 * failed to carry over would show.
 */
const VOLUME: BookVolumeStart = {
  n: 2,
  memoryIds: ['m2'],
  trailing: { title: 'More favorites', photoIds: ['p9'] },
  title: 'Summer · Vol. 1',
  ordering: 'visual',
  pageStyle: 'matted',
  includeCaptions: false,
  excludedPhotoIds: ['p2'],
};

/**
 * The state patch is spread last, so a named field replaces the initial one whole, while the
 * setting comes from the props alone. A case about volumes or cross-period books must therefore
 * patch the props; patching only the step leaves setting.cross and setting.volumeN as they were.
 */
function setup(patch: Partial<BookBuilderProps> = {}, state: Partial<BuilderState> = {}) {
  const props = builderProps(patch);
  return { props, setting: builderSetting(props), state: { ...initialBuilderState(props), ...state } };
}

describe('where a builder starts', () => {
  // The two volume rows start from the same data but place its trailing photo differently: a
  // season volume switches on includeOtherFavorites, while a cross-period volume lists p9 among
  // the picked extra photos and leaves that switch off. Both skip the source steps and open on the
  // cover.
  it.each([
    ['a season book', {}, { step: 'source', source: 'memories-plus-favorites', title: 'Summer' }],
    ['a cross-period book with memories', { crossSeason: true }, { step: 'x-memories', source: 'memories-plus-selected-photos' }],
    ['a cross-period book of photos alone', { crossSeason: true, memories: [] }, { step: 'x-photos' }],
    ['no title given', { seasonTitle: undefined }, { title: '' }],
    [
      'a season volume',
      { volume: VOLUME },
      { step: 'cover', source: 'select-memories', selectedMemoryIds: ['m2'], includeOtherFavorites: true, title: 'Summer · Vol. 2', ordering: 'visual', pageStyle: 'matted', includeCaptions: false },
    ],
    ['a cross-period volume', { volume: VOLUME, crossSeason: true }, { step: 'cover', source: 'memories-plus-selected-photos', selectedExtraPhotoIds: ['p9'], includeOtherFavorites: false }],
  ] as const)('%s', (_name, patch, expected) => {
    expect(setup(patch).state).toMatchObject(expected);
  });

  it('carries the removed photos into a volume', () => {
    expect([...setup({ volume: VOLUME }).state.excludedPhotoIds]).toEqual(['p2']);
  });
});

describe('the header', () => {
  // The columns are props patch, state patch, title, button label and move. Rows with an empty
  // state patch depend on the step the builder starts on: the cover for a volume, x-memories for a
  // cross-period book with memories, x-photos for one without. Only the moves from the cover to a
  // source step carry rebuild true, the flag that makes applyBack drop page edits.
  it.each([
    ['source list', {}, {}, 'Your book', 'Close', { kind: 'leave' }],
    ['source list with a start screen', { onBackToStart: () => undefined }, {}, 'Your book', 'Back', { kind: 'leave' }],
    ['memories sub-picker', {}, { subPicking: true, source: 'select-memories' }, 'Choose memories', 'Back', { kind: 'close-sub-picker' }],
    ['fit picker', {}, { subPicking: true, source: 'select-memories', fitMode: true }, 'Select what to include', 'Back', { kind: 'close-sub-picker' }],
    ['photos sub-picker', {}, { subPicking: true, source: 'select-photos' }, 'Choose photos', 'Back', { kind: 'close-sub-picker' }],
    ['cover picker', {}, { step: 'cover', picking: true }, 'Cover photo', 'Back', { kind: 'close-picker' }],
    ['season cover', {}, { step: 'cover' }, 'Your book', 'Back', { kind: 'to', step: 'source', rebuild: true }],
    ['cross cover', { crossSeason: true }, { step: 'cover' }, 'Your book', 'Back', { kind: 'to', step: 'x-photos', rebuild: true }],
    ['volume cover', { volume: VOLUME }, {}, 'Your book', 'Close', { kind: 'close' }],
    ['x-memories', { crossSeason: true }, {}, 'Choose memories', 'Close', { kind: 'leave' }],
    ['x-photos after memories', { crossSeason: true }, { step: 'x-photos' }, 'Add photos', 'Back', { kind: 'to', step: 'x-memories', rebuild: false }],
    ['x-photos alone', { crossSeason: true, memories: [] }, {}, 'Add photos', 'Close', { kind: 'leave' }],
    ['preview', {}, { step: 'preview' }, 'Your book', 'Back', { kind: 'to', step: 'cover', rebuild: false }],
    ['settings', {}, { step: 'settings' }, 'Page settings', 'Back', { kind: 'to', step: 'preview', rebuild: false }],
    ['pay', {}, { step: 'pay' }, 'Checkout', 'Back', { kind: 'to', step: 'preview', rebuild: false }],
    ['success', {}, { step: 'success' }, '', 'Back', { kind: 'done' }],
  ] as const)('%s', (_name, props, state, title, label, move) => {
    const { setting, state: s } = setup(props, state as Partial<BuilderState>);
    expect(headerTitle(s)).toBe(title);
    // The label and the move come from separate conditions in leftLabel and backMove, so both are
    // checked on the same state to keep them in step. A volume's cover, for instance, must read
    // Close and give close, while an open cover picker must read Back and give close-picker.
    expect(leftLabel(s, setting)).toBe(label);
    expect(backMove(s, setting)).toEqual(move);
  });

  // Confirming a split moves on to the cover but keeps state.split set, and backMove looks at that
  // before it considers volumes or the source step. Before confirmation the step is still split,
  // so the same button closes the split instead.
  it('goes back from a cover with an open split to the split', () => {
    const { setting, state } = setup({}, { step: 'cover' });
    const split = openSplit(state, { chapterPages: [] }, { points: [1], best: 1, moreThanTwo: false }, null);
    expect(backMove(confirmSplit(split, false, null), setting)).toEqual({ kind: 'reopen-split' });
    expect(backMove(split, setting)).toEqual({ kind: 'close-split' });
  });
});

describe('when a book counts as started', () => {
  // The ordered row still has a ticked memory, yet counts as not started because the success step
  // is tested before anything else. A volume counts as started untouched, since a season book on
  // any step but source does.
  it.each([
    ['untouched season book', {}, {}, false],
    ['sub-picker open', {}, { subPicking: true }, true],
    ['a memory ticked', {}, { selectedMemoryIds: ['m1'] }, true],
    ['a photo picked', {}, { selectedPhotoIds: ['p1'] }, true],
    ['a cover chosen', {}, { coverPhotoId: 'p1' }, true],
    ['a focal point set', {}, { coverFocal: { x: 0.2, y: 0.5 } }, true],
    ['past the source list', {}, { step: 'cover' }, true],
    ['ordered', {}, { step: 'success', selectedMemoryIds: ['m1'] }, false],
    ['untouched cross-period book', { crossSeason: true }, {}, false],
    ['cross-period book on its photos', { crossSeason: true }, { step: 'x-photos' }, true],
    ['cross-period book with a picked photo', { crossSeason: true }, { selectedExtraPhotoIds: ['p1'] }, true],
    ['a volume on its cover', { volume: VOLUME }, {}, true],
  ] as const)('%s', (_name, props, state, started) => {
    // The rows are declared as const, which makes their arrays and literals readonly, so the patch
    // needs a cast before setup accepts it.
    const { setting, state: s } = setup(props, state as Partial<BuilderState>);
    expect(isStarted(s, setting)).toBe(started);
  });
});

describe('a close request', () => {
  // A running payment is checked before the book's state, so it gives ignore even on an untouched
  // book, where the answer would otherwise be leave.
  it.each([
    ['nothing started', false, {}, 'leave'],
    ['a started book', false, { step: 'cover' }, 'ask'],
    ['a payment running on a started book', true, { step: 'pay' }, 'ignore'],
    ['a payment running on an untouched one', true, {}, 'ignore'],
    ['after the order', false, { step: 'success' }, 'leave'],
  ] as const)('%s', (_name, paying, state, decision) => {
    const { setting, state: s } = setup({}, state as Partial<BuilderState>);
    expect(closeDecision(paying, s, setting)).toBe(decision);
  });
});

describe('what survives going back', () => {
  it('keeps the title, cover, selections and removals when the cover step goes back to the source list, dropping only page edits', () => {
    const { setting, state } = setup();
    let s = chooseSource(state, 'select-memories');
    s = toggleMemory(s, 'm1');
    // Choosing select-memories leads into the sub-picker, so the move to the cover is made by hand
    // here: the step changes and subPicking is cleared, or the state would still describe an open
    // list.
    s = { ...s, step: 'cover', subPicking: false, title: 'Our summer' };
    s = pickCover(s, 'p3');
    // Only whether edited is null matters to this case, so an empty stub cast to never serves as
    // the edited book.
    s = { ...s, coverFocal: { x: 0.3, y: 0.5 }, excludedPhotoIds: new Set(['p2']), edited: { pages: [] } as never, editHistory: [null] };
    // The back move from a season cover is to source with rebuild true. That clears edited and
    // editHistory, since the pages will be composed anew from the source, while the choices that
    // do not depend on the composed pages stay.
    const back = applyBack(s, backMove(s, setting));
    expect(back).toMatchObject({ step: 'source', title: 'Our summer', coverPhotoId: 'p3', coverFocal: { x: 0.3, y: 0.5 }, selectedMemoryIds: ['m1'], source: 'select-memories', edited: null, editHistory: [] });
    expect([...back.excludedPhotoIds]).toEqual(['p2']);
    // Picking a source that needs no sub-picker goes straight to the cover, and the cover photo
    // chosen on the first pass is still there.
    const again = chooseSource(back, 'all-photos');
    expect(again).toMatchObject({ step: 'cover', coverPhotoId: 'p3' });
  });

  it('keeps page edits going from the preview back to the cover', () => {
    const { setting, state } = setup({}, { step: 'preview', edited: { pages: [] } as never, editHistory: [null] });
    // The preview's back move has rebuild false, so the same applyBack leaves the edited book in
    // place.
    expect(applyBack(state, backMove(state, setting)).edited).not.toBeNull();
  });

  it('restores everything a split changed when it is left, and the title and sections when it is reopened', () => {
    const { state } = setup({}, { subPicking: true, source: 'select-memories', selectedMemoryIds: ['m1', 'm2'], title: 'Summer' });
    const chapters = [
      { memoryId: 'm1', title: 'a', pages: 50 },
      { memoryId: 'm2', title: 'b', pages: 50 },
    ];
    // The cut point 1 falls after the first chapter, so volume one keeps m1 and m2 is left for the
    // next. openSplit must also record what it is about to change, because closeSplit has only
    // this state to restore from.
    const opened = openSplit(state, { chapterPages: chapters }, { points: [1], best: 1, moreThanTwo: false }, null);
    expect(closeSplit(opened)).toMatchObject({ step: 'source', subPicking: true, selectedMemoryIds: ['m1', 'm2'], split: null });
    const confirmed = confirmSplit(opened, false, null);
    expect(confirmed).toMatchObject({ step: 'cover', title: 'Summer · Vol. 1', selectedMemoryIds: ['m1'], source: 'select-memories', sections: { favorites: false, closing: false, milestones: true } });
    // A cover is picked first so that its loss can be seen: reopening the split clears the cover,
    // along with the plan, and brings back the unnumbered title and the favorites and closing
    // sections that confirming had switched off.
    const reopened = reopenSplit(pickCover(confirmed, 'p1'));
    expect(reopened).toMatchObject({ step: 'split', title: 'Summer', plan: null, coverPhotoId: null, sections: { favorites: true, closing: true } });
  });
});

describe('the next volume', () => {
  // The last chapter has no memoryId because it gathers loose photos. It reaches the next volume
  // through the trailing value, not through the list of memory ids.
  const chapters = [
    { memoryId: 'm1', title: 'a', pages: 40 },
    { memoryId: 'm2', title: 'b', pages: 40 },
    { memoryId: 'm3', title: 'c', pages: 40 },
    { title: 'More favorites', pages: 4 },
  ];
  const trailing = { title: 'More favorites', photoIds: ['p9'] };

  it('carries the memories neither ordered nor removed, the trailing chapter, the title and the page settings', () => {
    const { state } = setup({}, { title: 'Summer' });
    let s = confirmSplit(openSplit(state, { chapterPages: chapters }, { points: [1, 2], best: 1, moreThanTwo: true }, trailing), false, null);
    // With the cut after one chapter, m1 is ordered now and m2 and m3 are planned for later.
    // Removing m3 here leaves m2 alone for volume two, and the removed photo p4 travels along so
    // that it stays out there too.
    s = { ...s, excludedMemoryIds: new Set(['m3']), excludedPhotoIds: new Set(['p4']), ordering: 'visual' };
    expect(nextVolumeStart(s, null)).toEqual({
      n: 2,
      memoryIds: ['m2'],
      trailing,
      title: 'Summer · Vol. 1',
      ordering: 'visual',
      pageStyle: 'smart',
      includeCaptions: true,
      excludedPhotoIds: ['p4'],
    });
  });

  it('offers none without a plan or when every planned memory was ordered, and numbers on from a volume', () => {
    const { state } = setup();
    expect(nextVolumeStart(state, null)).toBeNull();
    // The plan holds m1 and the selection being ordered holds it as well, so nothing remains and
    // no next volume is offered. Emptying the selection leaves m1 over, and a current volume 3
    // then gives 4; a null current number counts as the first volume and gives 2.
    const all = { ...state, plan: { memoryIds: ['m1'], trailing: null }, selectedMemoryIds: ['m1'] };
    expect(nextVolumeStart(all, 3)).toBeNull();
    expect(nextVolumeStart({ ...all, selectedMemoryIds: [] }, 3)?.n).toBe(4);
  });
});

describe('source to composition', () => {
  const memories = [memory('m1', ['p1', 'p2']), memory('m2', ['p3'])];
  // The photos are listed out of date order so that the sorting is really tested. The video v1 is
  // in the favourites set but must appear in none of the three pools. The favourite p2 belongs to
  // m1, so it is a favourite but not an extra one.
  const photos = [photo('p3', '2024-03-01'), photo('p1', '2024-01-01'), photo('p2', '2024-02-01'), photo('p4', '2024-04-01'), photo('v1', '2024-01-05', 'video'), photo('p5', '2024-05-01')];
  const pools = photoPools(memories, photos, new Set(['p2', 'p4', 'v1', 'p5']));
  const base = setup({ memories, photos }).state;

  it('orders image photos by time and finds the favourites outside every memory', () => {
    expect(pools.chronoImageIds).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(pools.favoriteIds).toEqual(['p2', 'p4', 'p5']);
    expect(pools.extraFavoriteIds).toEqual(['p4', 'p5']);
  });

  // The last three columns are the memory ids, the photo flow and the trailing photos. A null flow
  // means the memories carry the book; a list means the photos do, although the memories are still
  // passed along. Picked photos keep the order of picking, so p5 stays before p1 despite its later
  // date.
  it.each([
    ['memories-plus-favorites', {}, ['m1', 'm2'], null, ['p4', 'p5']],
    ['memories', {}, ['m1', 'm2'], null, null],
    ['select-memories', { selectedMemoryIds: ['m2'] }, ['m2'], null, null],
    ['select-memories', { selectedMemoryIds: ['m2'], includeOtherFavorites: true }, ['m2'], null, ['p4', 'p5']],
    ['all-photos', {}, ['m1', 'm2'], ['p1', 'p2', 'p3', 'p4', 'p5'], null],
    ['favorites', {}, ['m1', 'm2'], ['p2', 'p4', 'p5'], null],
    ['select-photos', { selectedPhotoIds: ['p5', 'p1'] }, ['m1', 'm2'], ['p5', 'p1'], null],
  ] as const)('%s %o', (source, patch, memoryIds, flow, trailing) => {
    const input = compositionInput({ ...base, source, ...patch }, memories, pools, false);
    expect(input.memories.map((m) => m.id)).toEqual(memoryIds);
    expect(input.photoIds).toEqual(flow);
    expect(input.trailing?.photoIds ?? null).toEqual(trailing);
  });

  const fits = { truncated: false, belowMinimum: false };
  const short = { truncated: false, belowMinimum: true };
  // Null stands for having no memories book at all, while short is one that falls below the
  // minimum. The short flag is raised only when neither book is long enough, and the memories
  // route is then preferred.
  it.each([
    ['memories that make a book', fits, fits, 'memories-plus-favorites', false],
    ['memories too short while every photo makes a book', short, fits, 'all-photos', false],
    ['both too short: the memories, said to be short', short, short, 'memories-plus-favorites', true],
    ['no memories', null, fits, 'all-photos', false],
  ] as const)('recommends %s', (_name, memoriesBook, photosBook, mode, isShort) => {
    expect(recommendedRoute(memoriesBook, photosBook)).toMatchObject({ mode, short: isShort });
  });

  it('counts on the recommended card the photos of the book it makes: covers, loose favourites, then the rest', () => {
    // One photo from each memory leads, p1 and p3, then the favourites outside both, p4 and p5,
    // and p2 comes last as what remains of m1. No photo is counted twice, and the video is left
    // out.
    expect(recommendedPhotoIds('memories-plus-favorites', memories, pools)).toEqual(['p1', 'p3', 'p4', 'p5', 'p2']);
    expect(recommendedPhotoIds('all-photos', memories, pools)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
  });

  it('leaves a removed story out of every source until the removed pages are restored', () => {
    const chapter = { kind: 'chapter-title', memoryId: 'm1', slots: [] } as unknown as BookPage;
    const removed = hidePageComposed({ ...base, source: 'select-memories', selectedMemoryIds: ['m1', 'm2'] }, chapter);
    expect(compositionInput(removed, memories, pools, false).memories.map((m) => m.id)).toEqual(['m2']);
    // Unticking and ticking m1 again leaves it ticked, yet it stays out, because the removal is
    // kept apart from the selection. Only restoreRemoved lifts it.
    const reticked = toggleMemory(toggleMemory(removed, 'm1'), 'm1');
    expect(compositionInput(reticked, memories, pools, false).memories.map((m) => m.id)).toEqual(['m2']);
    expect(compositionInput(restoreRemoved(reticked), memories, pools, false).memories.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  // The ticked memory m1 holds p1 and p2, so these are dropped from the extra photos to avoid
  // printing them twice. If that leaves none, as in the last row, there is no trailing chapter
  // rather than an empty one.
  it.each([
    ['no memory ticked: the picked photos make the flow', { selectedExtraPhotoIds: ['p4', 'p1'] }, [], ['p4', 'p1'], null],
    ['memories ticked: photos outside them trail as other moments', { selectedMemoryIds: ['m1'], selectedExtraPhotoIds: ['p1', 'p4'] }, ['m1'], null, ['p4']],
    ['memories ticked, nothing else picked', { selectedMemoryIds: ['m1'], selectedExtraPhotoIds: ['p2'] }, ['m1'], null, null],
  ] as const)('a cross-period book: %s', (_name, patch, memoryIds, flow, trailing) => {
    const input = compositionInput({ ...base, ...patch }, memories, pools, true);
    expect(input.memories.map((m) => m.id)).toEqual(memoryIds);
    expect(input.photoIds).toEqual(flow);
    expect(input.trailing?.photoIds ?? null).toEqual(trailing);
    if (input.trailing) expect(input.trailing.title).toBe('Other moments');
  });

  // The earliest row for p1 is blank and is passed over, so the trimmed text of January 15 beats
  // the one of February. A photo with no words gets no entry. In the slideshow part p3 precedes p2
  // because a Map keeps insertion order and p2 found words only in the second memory.
  it('lets the earliest caption row with words win, then the first slideshow caption in memory order', () => {
    const rows = captionMapOf([
      { photo_id: 'p1', body_text: 'later', created_at: '2024-02-01' },
      { photo_id: 'p1', body_text: '  ', created_at: '2024-01-01' },
      { photo_id: 'p1', body_text: ' first ', created_at: '2024-01-15' },
      { photo_id: 'p2', body_text: null, created_at: '2024-01-01' },
    ]);
    expect([...rows]).toEqual([['p1', 'first']]);
    const shows = slideshowCaptions([memory('a', ['p2'], { p2: ' ', p3: 'from a' }), memory('b', ['p2'], { p2: 'from b', p3: 'not b' })]);
    expect([...shows]).toEqual([
      ['p3', 'from a'],
      ['p2', 'from b'],
    ]);
  });
});

describe('household book preferences', () => {
  const STORED = { captions: false, showDates: false, style: { caption: { font: 'serif' } } };

  it.each([
    ['a fresh builder applies them', false, false, STORED],
    ['a volume never does', true, false, null],
    ['a builder whose user already chose does not', false, true, null],
  ] as const)('%s', (_name, forVolume, touched, applied) => {
    const prefs = new HousePrefs(vi.fn(), forVolume);
    if (touched) prefs.touch();
    expect(prefs.receive(STORED)).toEqual(applied);
  });

  // The first change arrives before receive, so it is held in memory without a save; writing then
  // would overwrite stored values not yet seen. When the read answers, captions true wins over the
  // stored false, and the next save carries both sides merged.
  it('saves nothing before the read answers or after it failed, and the next change after it carries the earlier one', () => {
    const save = vi.fn();
    const prefs = new HousePrefs(save, false);
    prefs.remember({ captions: true }, 'h1');
    expect(save).not.toHaveBeenCalled();
    expect(prefs.receive(STORED)).toBeNull();
    prefs.rememberStyle('title', { color: '#2A2218' }, 'h1');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('h1', { captions: true, showDates: false, style: { caption: { font: 'serif' }, title: { color: '#2A2218' } } });
    // An empty style means back to the default, so the caption key is deleted instead of being
    // stored as an empty object.
    prefs.rememberStyle('caption', {}, 'h1');
    expect(save.mock.lastCall?.[1].style).toEqual({ title: { color: '#2A2218' } });
  });
});

describe('paying once', () => {
  it('refuses a second press made before the first payment settles', async () => {
    const guard = new PayGuard();
    let settle: (value: string) => void = () => undefined;
    // The promise is left open and its resolver kept, so the test decides when the payment ends.
    // run calls pay before its first await, so settle is already the real resolver when run
    // returns.
    const pay = vi.fn(() => new Promise<string>((resolve) => (settle = resolve)));
    const first = guard.run(pay);
    const second = guard.run(pay);
    expect(guard.busy).toBe(true);
    // The refused call answers null at once, while the first is still pending. Awaiting the first
    // before calling settle would hang the test.
    expect(await second).toBeNull();
    settle('paid');
    expect(await first).toBe('paid');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);
  });

  it('frees the mark when the payment throws', async () => {
    const guard = new PayGuard();
    // The error must reach the caller as well as free the mark: the finally block resets it
    // without swallowing the rejection, so another attempt can start.
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy).toBe(false);
  });
});
