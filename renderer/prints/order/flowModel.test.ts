// The print order flow's step machine: opening screens, Back, the header's button, dirtiness and the selection rules.
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { backTarget, cropsToSend, firstPrintable, headerButtonLabel, isDirty, openingPosition, selectionForSize, toggleSelection, type FlowPosition, type PrintOrderStep } from './flowModel';

/**
 * Tests the flow's rules as plain functions, without drawing a screen. The first group feeds
 * positions and order shapes, meaning the number of sizes and whether the order spans the library,
 * to the functions that decide the opening step, Back, the header label and dirtiness. The second
 * covers how a selection grows, survives a change of size and takes its crops along.
 */
const four = { sizeCount: 4, crossLibrary: false };
const library = { sizeCount: 4, crossLibrary: true };
const libraryOneSize = { sizeCount: 1, crossLibrary: true };
const seasonOneSize = { sizeCount: 1, crossLibrary: false };
/**
 * Fills in default origins so a row names only the one it is about; a bare at('pay') therefore
 * counts as reached from crop.
 */
const at = (step: PrintOrderStep, patch: Partial<FlowPosition> = {}): FlowPosition => ({ step, reviewOrigin: 'start', chooseOrigin: 'start', payOrigin: 'crop', ...patch });

describe('the print order step machine', () => {
  // With a single size there is nothing to choose, so the size step is skipped: a library order
  // opens on the grid and a season order on start.
  it.each([
    [four, 'size', 'start'],
    [library, 'size', 'start'],
    [libraryOneSize, 'choose', 'entry'],
    [seasonOneSize, 'start', 'start'],
  ] as const)('opens %j on %s with the choose return point %s', (shape, step, chooseOrigin) => {
    expect(openingPosition(shape)).toMatchObject({ step, chooseOrigin });
  });

  // The recorded origin decides between several ways back. For a grid opened as 'entry' the size
  // count matters too: with four sizes Back leads to size, with one there is no earlier step and
  // the answer is 'guard'.
  it.each([
    [at('pay', { payOrigin: 'crop-decision' }), four, 'crop-decision'],
    [at('pay'), four, 'crop'],
    [at('crop'), four, 'crop-decision'],
    [at('crop-decision'), four, 'review'],
    [at('review', { reviewOrigin: 'choose' }), four, 'choose'],
    [at('review'), four, 'start'],
    [at('choose', { chooseOrigin: 'entry' }), library, 'size'],
    [at('choose', { chooseOrigin: 'entry' }), libraryOneSize, 'guard'],
    [at('choose', { chooseOrigin: 'review' }), four, 'review'],
    [at('start'), four, 'size'],
    [at('start'), seasonOneSize, 'guard'],
    [at('size'), four, 'guard'],
    [at('success'), four, 'close'],
  ] as const)('Back from %j leads to %s', (position, shape, target) => {
    expect(backTarget(position, shape)).toBe(target);
  });

  // The label follows Back's target: Close where the table above gives 'guard' or 'close', and
  // Back where it gives a step.
  it.each([
    [at('size'), four, 'Close'],
    [at('start'), four, 'Back'],
    [at('start'), seasonOneSize, 'Close'],
    [at('choose', { chooseOrigin: 'entry' }), libraryOneSize, 'Close'],
    [at('choose', { chooseOrigin: 'entry' }), library, 'Back'],
    [at('pay'), four, 'Back'],
    [at('success'), four, 'Close'],
  ] as const)('the header button on %j reads %s', (position, shape, label) => {
    expect(headerButtonLabel(position, shape)).toBe(label);
  });

  // On an opening screen only a selection makes the flow dirty, while a grid reached from start is
  // dirty even with nothing selected. After success even five selected photos do not count.
  it.each([
    [at('size'), 0, false],
    [at('size'), 3, true],
    [at('start'), 0, false],
    [at('choose', { chooseOrigin: 'entry' }), 0, false],
    [at('choose'), 0, true],
    [at('review'), 0, true],
    [at('success'), 5, false],
  ] as const)('%j with %i selected is dirty: %s', (position, selected, dirty) => {
    expect(isDirty(position, selected)).toBe(dirty);
  });
});

describe('the selection', () => {
  it('refuses a 201st photo and leaves the 200 alone', () => {
    // The limit stops adding only: 'p5' is already among the 200, so pressing it removes it.
    const full = Array.from({ length: 200 }, (_, index) => `p${index}`);
    expect(toggleSelection(full, 'new')).toEqual({ kind: 'full' });
    expect(toggleSelection(full, 'p5')).toMatchObject({ kind: 'removed' });
    expect(toggleSelection(['a'], 'b')).toEqual({ kind: 'added', selection: ['a', 'b'] });
  });

  it('keeps on a size change only what prints sharply at it, in candidate order', () => {
    // The selection is given in another order than the candidates, so the results show that the
    // candidates' order wins. At 8×10 'mid' still has 1800 / 8 = 225 dpi and stays.
    const candidates = [makePhoto('big', { width: 4000, height: 3000 }), makePhoto('small', { width: 1200, height: 800 }), makePhoto('mid', { width: 2400, height: 1800 })];
    // 1200 × 800 gives 200 dpi at 4×6 but 120 at 8×10: it stays for the first, goes for the second.
    expect(selectionForSize(['mid', 'small', 'big'], candidates, '4x6')).toEqual(['big', 'small', 'mid']);
    expect(selectionForSize(['mid', 'small', 'big'], candidates, '8x10')).toEqual(['big', 'mid']);
  });

  it('offers at most 200 printable images of the season, oldest first', () => {
    const photos = Array.from({ length: 250 }, (_, index) => makePhoto(`p${index}`, { width: 4000, height: 3000 }));
    // The tiny photo has only 50 dpi at 4×6. It comes first in the list, so finding 'p0' in front
    // with 200 photos chosen shows that it was dropped and used up no place.
    const chosen = firstPrintable([makePhoto('tiny', { width: 300, height: 200 }), ...photos], '4x6');
    expect(chosen).toHaveLength(200);
    expect(chosen[0].id).toBe('p0');
  });

  it('sends crops only of photos still selected, and no field when none has one', () => {
    // 'gone' has a crop but is not selected, and 'b' is selected without a crop, so only 'a' meets
    // both conditions.
    const crops = new Map([
      ['a', { x: 0.1, y: 0, w: 0.8, h: 1 }],
      ['gone', { x: 0, y: 0.2, w: 1, h: 0.6 }],
    ]);
    expect(cropsToSend(['a', 'b'], crops)).toEqual({ a: { x: 0.1, y: 0, w: 0.8, h: 1 } });
    // The result is undefined and not an empty object, matching the order body the pay test
    // expects when nothing was reframed.
    expect(cropsToSend(['b'], crops)).toBeUndefined();
  });
});
