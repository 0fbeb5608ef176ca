// The step screens' pure rules: removal prompts, page pairing, the source strip and the pickers' notes.
import { describe, expect, it } from 'vitest';
import type { BookPage, BookSlot } from '../../engine/model';
import { hideActionFor } from './hideActionFor';
import { selectAllLink } from './MemoryMultiPicker';
import { roomNote, stripOf, stripPerRow } from './pickerTexts';
import { opensForEditing } from './PreviewPage';
import { offeredRows } from './sourceRows';
import { previewSizing, spreadPages, spreadStarts } from './spreads';

/**
 * Without an id the `photo` key is left out altogether, which is how these tests make an empty
 * slot.
 */
const slot = (photoId?: string): BookSlot => ({ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover', ...(photoId ? { photo: { photoId } } : {}) });
/**
 * `extra` is spread last, so a row's own slots replace the empty list.
 */
const page = (kind: BookPage['kind'], extra: Partial<BookPage> = {}): BookPage => ({ kind, slots: [], ...extra });

describe('hideActionFor', () => {
  // Story pages depend on `memoryId`, and photo pages on at least one filled slot. One photo among
  // two slots is enough, while two empty slots give null. The blank page holds a photo and still
  // gets null, because its kind alone rules it out.
  it.each([
    ['milestones', page('milestones'), { title: 'Hide the milestones spread?', action: 'Hide' }],
    ['favourites', page('favorites'), { title: 'Hide the time capsule spread?', action: 'Hide' }],
    ['closing', page('closing'), { title: 'Hide the closing page?', action: 'Hide' }],
    ['a story title', page('chapter-title', { memoryId: 'm' }), { title: 'Remove this story?', action: 'Remove' }],
    ['a story cover', page('chapter-hero', { memoryId: 'm', slots: [slot('p')] }), { title: 'Remove this story?', action: 'Remove' }],
    ['the loose favourites chapter', page('chapter-title'), null],
    ['a photo page', page('photo', { slots: [slot(), slot('p')] }), { title: 'Remove this page?', action: 'Remove' }],
    ['a full-bleed page', page('full-bleed', { slots: [slot('p')] }), { title: 'Remove this page?', action: 'Remove' }],
    ['an empty photo page', page('photo', { slots: [slot(), slot()] }), null],
    ['the overview', page('overview'), null],
    ['a blank page', page('blank', { slots: [slot('p')] }), null],
  ])('for %s', (_name, subject, prompt) => {
    expect(hideActionFor(subject)).toEqual(prompt);
  });

  // Editing follows other rules than removal: an overview or blank page opens though it can't be
  // taken out, and the milestones, favorites and closing pages can be hidden but don't open. An
  // empty photo page allows neither.
  it.each([
    [page('photo', { slots: [slot('p')] }), true],
    [page('photo', { slots: [slot()] }), false],
    [page('overview'), true],
    [page('blank'), true],
    [page('chapter-hero'), true],
    [page('milestones'), false],
    [page('favorites'), false],
    [page('closing'), false],
  ])('opens %j for editing: %s', (subject, opens) => {
    expect(opensForEditing(subject)).toBe(opens);
  });
});

describe('page pairing', () => {
  // Four pages start spreads at 0, 1 and 3: the first page stands alone, 1 and 2 pair up, and 3 is
  // left without a partner. Five pages fill that last pair.
  it.each([
    [1, [[0]]],
    [2, [[0], [1]]],
    [4, [[0], [1, 2], [3]]],
    [5, [[0], [1, 2], [3, 4]]],
    [0, []],
  ])('pairs %d pages as %j', (count, spreads) => {
    // The two functions are tested as a pair, since `spreadPages` expects a start that
    // `spreadStarts` produced.
    expect(spreadStarts(count).map((start) => spreadPages(start, count))).toEqual(spreads);
  });

  // This is the exact threshold. At 642 each half comes to 300 and is wide enough; one pixel less
  // rounds the half down below the minimum, so a single page takes the whole sheet less 40, which
  // is 601.
  it('shows spreads side by side from a 642 px sheet', () => {
    expect(previewSizing(642)).toEqual({ sideBySide: true, pageW: 300 });
    expect(previewSizing(641)).toEqual({ sideBySide: false, pageW: 601 });
  });
});

describe('the source step', () => {
  // A sheet of 200 leaves 124 inside, and (124 + 6) / 60 rounds down to 2. A sheet of 100 would
  // round down to 0 and is raised to 1. The 2000 row shows the cap at the choice column's width.
  it.each([
    [528, 7],
    [2000, 7],
    [200, 2],
    [100, 1],
  ])('fits %d px of sheet to %d thumbnails', (width, perRow) => {
    expect(stripPerRow(width)).toBe(perRow);
  });

  // The "+" tile takes a place of its own. Eight photos on a line of seven show six and count 2,
  // and a line of one has room for the tile alone, which then counts all three.
  it('shows every photo up to a full line, else one fewer and a "+" count', () => {
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(stripOf(seven, 7)).toEqual({ shown: seven, more: 0 });
    expect(stripOf([...seven, 'h'], 7)).toEqual({ shown: seven.slice(0, 6), more: 2 });
    expect(stripOf(['a', 'b', 'c'], 1)).toEqual({ shown: [], more: 3 });
  });

  // The expected lists fix the order as well as the choice of rows.
  it.each([
    ['memories and favourites', { hasMemories: true, hasFavorites: true }, ['memories', 'select-memories', 'all-photos', 'favorites', 'select-photos']],
    ['memories without favourites', { hasMemories: true, hasFavorites: false }, ['memories', 'select-memories', 'all-photos', 'select-photos']],
    ['photos only', { hasMemories: false, hasFavorites: false }, ['select-photos']],
    ['favourite photos only', { hasMemories: false, hasFavorites: true }, ['favorites', 'select-photos']],
  ])('offers, with %s, %j', (_name, offer, modes) => {
    expect(offeredRows(offer).map((row) => row.mode)).toEqual(modes);
  });
});

describe('the pickers', () => {
  // A negative room, when a page holds more than its places, reads the same as a full one.
  it.each([
    [0, 'This page is full.'],
    [-1, 'This page is full.'],
    [1, '1 more fits on this page.'],
    [3, '3 more fit on this page.'],
  ])('notes %d places left as %j', (room, note) => {
    expect(roomNote(room)).toBe(note);
  });

  // Two separate functions, so that the identity check below can tell which callback the link
  // hands back.
  const toggleAll = () => undefined;
  const clear = () => undefined;
  // With select-all on, the link always toggles and only its word depends on whether everything is
  // selected. With it off, the link offers clearing, and only once something is selected;
  // otherwise its text is empty and there is nothing to press.
  it.each([
    ['all selected', { allSelected: true, selectAll: true, selected: new Set(['a']) }, 'Clear', toggleAll],
    ['select-all on, some selected', { allSelected: false, selectAll: true, selected: new Set(['a']) }, 'Select all', toggleAll],
    ['select-all off, nothing selected', { allSelected: false, selectAll: false, selected: new Set<string>() }, '', null],
    ['select-all off, a memory selected', { allSelected: false, selectAll: false, selected: new Set(['a']) }, 'Clear', clear],
  ])('links %s as %j', (_name, { selected, ...choice }, text, press) => {
    const link = selectAllLink({ selected, bulk: { ...choice, onToggleAll: toggleAll, onClear: clear } });
    expect(link.text).toBe(text);
    expect(link.press).toBe(press);
  });

  // The ticked favorites row counts as a selection even while the set of memories is empty.
  // `onClear` is left out here, so the link has to fall back to `onToggleAll`.
  it('clears with select-all off when only the favourites row is ticked, falling back to toggle-all', () => {
    const otherFavorites = { title: 'More favorites', heroPhotoId: null, count: 3, selected: true, onToggle: () => undefined };
    const link = selectAllLink({ selected: new Set(), otherFavorites, bulk: { allSelected: false, selectAll: false, onToggleAll: toggleAll } });
    expect(link).toEqual({ text: 'Clear', press: toggleAll });
  });
});
