// The collage caption editor on a real authoring store, and the first-caption toast.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollageView } from '../../../data/memories/types';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import { renderOnAuthoring } from '../testing/authoringHarness';
import { fakeLayoutSizes } from '../testing/layoutSizes';
import { CollageCaptionPlacer } from './CollageCaptionPlacer';
import { FirstCollageCaptionToast } from './FirstCollageCaptionToast';

/**
 * Mounts the collage caption editor and the first-caption toast in the authoring harness and
 * checks what reaches the draft's collage view, local storage and the callbacks. Editor cases go
 * through open, which records the onClose arguments and returns a reader of the current view. The
 * intro key is set before each case and storage is emptied afterwards, so remembered styles and
 * seen flags do not carry over. Toast cases run on fake timers and reach the fade and the end by
 * advancing the clock.
 */
const PHOTOS = [makePhoto('p1', { width: 1200, height: 800 }), makePhoto('p2'), makeVideo('v1')];
const LAST_STYLE = 'captions.lastStyle.v1';

let restoreSizes: () => void;
beforeEach(() => {
  restoreSizes = fakeLayoutSizes();
  // CollagePlacer passes this same key to useSeenFlag, so the editor starts with its intro already
  // seen.
  window.localStorage.setItem('captions.placerIntroSeen.v1', '1');
});
// Trees are unmounted before the real timers return, so an effect's clearTimeout runs on the same
// clock that set its timers.
afterEach(() => {
  cleanup();
  restoreSizes();
  vi.useRealTimers();
  window.localStorage.clear();
});

/**
 * The media ids match PHOTOS. A field given in over replaces the whole default, so passing
 * annotations swaps the list rather than adding to it.
 */
function collageWith(over: Partial<CollageView> = {}): CollageView {
  return {
    kind: 'collage',
    layoutId: 'pinterest',
    columnCount: 3,
    gap: 6,
    tiles: [
      { id: 't1', mediaId: 'p1', mediaKind: 'photo' },
      { id: 't2', mediaId: 'p2', mediaKind: 'photo' },
      { id: 'tv', mediaId: 'v1', mediaKind: 'video' },
    ],
    annotations: [],
    ...over,
  };
}

/**
 * closes gains one entry per onClose call, so comparing it with [true] checks both the value and
 * that closing happened once. collage is a function because the view has to be read again after
 * each write.
 */
function open(tileId: string, view: CollageView = collageWith()) {
  const closes: boolean[] = [];
  const harness = renderOnAuthoring(<CollageCaptionPlacer tileId={tileId} onClose={(hasWords) => closes.push(hasWords)} />, {
    photos: PHOTOS,
    layout: 'collage',
    view,
  });
  const collage = () => harness.view() as CollageView;
  return { harness, closes, collage };
}

const wordsField = () => screen.getByLabelText('Caption') as HTMLTextAreaElement;
/**
 * The style bar has a Done button too, so the selector narrows the match to a button inside a div
 * whose inline style contains 0.92. With the words field gone, a plain search for Done finds the
 * bar's button alone.
 */
const wordsDone = () => fireEvent.click(screen.getByText('Done', { selector: 'div[style*="0.92"] button' }));

describe('CollageCaptionPlacer', () => {
  it('opens a new photo caption on its words, already laid out in the starting style, and appends one annotation', () => {
    const other = { id: 'a0', tileId: 't2', kind: 'text' as const, position: 'overlay' as const, body: 'Other' };
    const { collage, closes } = open('t1', collageWith({ annotations: [other] }));
    expect(wordsField().maxLength).toBe(140);
    // The layout is already in the draft before anything is typed, because the editor writes it
    // when it opens.
    expect(collage().captionLayouts?.t1).toMatchObject({ font: 'instrument', color: '#2A2218', background: '#FFFCF6' });
    fireEvent.change(wordsField(), { target: { value: 'Grandma at the lake ' } });
    // Typing alone does not touch the annotations; the words are written when the words field is
    // finished.
    expect(collage().annotations).toEqual([other]);
    wordsDone();
    // The trailing space survives: words are stored as typed, and trimming is used only to decide
    // whether there are any.
    expect(collage().annotations).toEqual([other, expect.objectContaining({ tileId: 't1', kind: 'text', position: 'overlay', body: 'Grandma at the lake ' })]);
    fireEvent.click(screen.getByText('Done'));
    expect(closes).toEqual([true]);
  });

  it('starts a new caption in the remembered style', () => {
    // The null background is part of the remembered style and must come back as null, not as the
    // starting fill.
    window.localStorage.setItem(LAST_STYLE, JSON.stringify({ font: 'caveat', color: '#E9C46A', background: null, fontPct: 0.05 }));
    const { collage } = open('t1');
    expect(collage().captionLayouts?.t1).toMatchObject({ font: 'caveat', color: '#E9C46A', background: null, fontPct: 0.05 });
  });

  // The first value does not parse; the other two are valid JSON but not style objects. Each must
  // lead to the starting font.
  it.each(['not json', '"a text"', '[1,2]'])('treats a stored last style of %s as none', (stored) => {
    window.localStorage.setItem(LAST_STYLE, stored);
    const { collage } = open('t1');
    expect(collage().captionLayouts?.t1).toMatchObject({ font: 'instrument' });
  });

  it('leaves no trace of a new caption finished empty, and closes with false', () => {
    const { collage, closes } = open('t1');
    wordsDone();
    expect(collage().annotations).toEqual([]);
    // Opening wrote a layout for t1, so the empty object shows that finishing without words took
    // that entry out again.
    expect(collage().captionLayouts).toEqual({});
    expect(closes).toEqual([false]);
  });

  it('edits an existing caption in place, and clearing it removes every text annotation of the tile and its layout', () => {
    const annotations = [
      { id: 'a1', tileId: 't1', kind: 'text' as const, position: 'overlay' as const, body: 'First' },
      { id: 'a2', tileId: 't2', kind: 'text' as const, position: 'overlay' as const, body: 'Keep' },
      { id: 'a3', tileId: 't1', kind: 'text' as const, position: 'overlay' as const, body: 'Second' },
    ];
    const layout = { cx: 0.5, cy: 0.5, fontPct: 0.05, rotationDeg: 0, font: 'playfair', color: '#FFFCF6', background: null };
    const { collage, closes } = open('t1', collageWith({ annotations, captionLayouts: { t1: layout, t2: layout } }));
    // The tile already has words, so the editor opens on the stage and not on the words field.
    expect(screen.queryByLabelText('Caption')).toBeNull();
    const stage = document.querySelector('[data-placer-stage]') as HTMLElement;
    // A press released at the point where it began counts as a tap, which brings up the words
    // field.
    fireEvent.pointerDown(stage, { button: 0, clientX: 400, clientY: 300 });
    fireEvent.pointerUp(window, { clientX: 400, clientY: 300 });
    fireEvent.change(wordsField(), { target: { value: 'Changed' } });
    wordsDone();
    // Two annotations belong to t1, but an edit changes just the first: a1 gets the new body while
    // a3 keeps its own.
    expect(collage().annotations.map((a) => [a.id, a.body])).toEqual([
      ['a1', 'Changed'],
      ['a2', 'Keep'],
      ['a3', 'Second'],
    ]);
    fireEvent.pointerDown(stage, { button: 0, clientX: 400, clientY: 300 });
    fireEvent.pointerUp(window, { clientX: 400, clientY: 300 });
    fireEvent.change(wordsField(), { target: { value: '' } });
    wordsDone();
    // Clearing is wider than editing: a1 and a3 both go, since a remaining a3 would become the
    // tile's caption.
    expect(collage().annotations.map((a) => a.id)).toEqual(['a2']);
    expect(collage().captionLayouts).toEqual({ t2: layout });
    expect(closes).toEqual([false]);
  });

  it('saves the last style only when it changes, and Reset removes it', () => {
    const { collage } = open('t1');
    fireEvent.change(wordsField(), { target: { value: 'Hi' } });
    wordsDone();
    // The spy starts after opening, and calls are filtered by key, so only style saves made by the
    // clicks below are counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // This font is already the starting one, so the style compares equal and nothing is saved.
    fireEvent.click(screen.getByText('Instrument Serif'));
    expect(setItem.mock.calls.filter(([key]) => key === LAST_STYLE)).toEqual([]);
    fireEvent.click(screen.getByText('Caveat'));
    // The second click picks the style just saved, so the count stays at one.
    fireEvent.click(screen.getByText('Caveat'));
    expect(setItem.mock.calls.filter(([key]) => key === LAST_STYLE)).toHaveLength(1);
    expect(JSON.parse(window.localStorage.getItem(LAST_STYLE)!)).toMatchObject({ font: 'caveat' });
    fireEvent.click(screen.getByLabelText('Reset caption'));
    expect(window.localStorage.getItem(LAST_STYLE)).toBeNull();
    expect(collage().captionLayouts?.t1).toMatchObject({ font: 'instrument', color: '#2A2218', background: '#FFFCF6' });
  });

  it('gives a video tile only the words, never a layout, and clearing its words drops any layout it had', () => {
    const layout = { cx: 0.5, cy: 0.5, fontPct: 0.05, rotationDeg: 0, font: 'playfair', color: '#FFFCF6', background: null };
    const annotations = [{ id: 'a1', tileId: 'tv', kind: 'text' as const, position: 'overlay' as const, body: 'Clip' }];
    const { collage, closes } = open('tv', collageWith({ annotations, captionLayouts: { tv: layout } }));
    // A video tile has no stage even though the draft holds a layout for it.
    expect(document.querySelector('[data-placer-stage]')).toBeNull();
    fireEvent.change(wordsField(), { target: { value: '' } });
    wordsDone();
    expect(collage().annotations).toEqual([]);
    expect(collage().captionLayouts).toEqual({});
    expect(closes).toEqual([false]);
  });

  it('draws and writes nothing for a tile that is gone', () => {
    // No tile has this id, so the component renders null and its opening effect returns before
    // writing; the view still equals a fresh collageWith().
    const { collage, harness } = open('gone');
    expect(harness.container.innerHTML).toBe('');
    expect(collage()).toEqual(collageWith());
  });
});

describe('FirstCollageCaptionToast', () => {
  it('shows once, fades at 3200 ms and is done at 3420 ms; never again after', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const first = renderOnAuthoring(<FirstCollageCaptionToast isVideo onDone={done} />, { photos: [], layout: 'collage' });
    expect(screen.getByText('Caption saved. It shows when someone taps this video.')).toBeTruthy();
    // At 3200 ms only the fade timer has fired: the toast is transparent but still mounted, and
    // onDone waits for the remaining 220 ms.
    act(() => vi.advanceTimersByTime(3200));
    expect(screen.getByRole('status').style.opacity).toBe('0');
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(220));
    expect(done).toHaveBeenCalledTimes(1);
    first.unmount();
    // Storage is not cleared within the case, so this second toast finds the flag set and calls
    // onDone on mount, with no timer to advance.
    const again = vi.fn();
    renderOnAuthoring(<FirstCollageCaptionToast isVideo={false} onDone={again} />, { photos: [], layout: 'collage' });
    expect(screen.queryByRole('status')).toBeNull();
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('stays seen when unmounted early, with its timers cancelled', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const toast = renderOnAuthoring(<FirstCollageCaptionToast isVideo={false} onDone={done} />, { photos: [], layout: 'collage' });
    toast.unmount();
    // 5000 ms is past both 3200 and 3420, so a timer left running would have called onDone by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(done).not.toHaveBeenCalled();
    // The flag is written when the toast appears, not when it ends, so leaving early still counts
    // as seen.
    expect(window.localStorage.getItem('collage.firstCaptionToastSeen.v1')).toBe('1');
  });
});
