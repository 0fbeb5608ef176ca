// Gestures, style presses, the words editor and Escape of both caption placers.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptionPlacer } from './CaptionPlacer';
import { CollagePlacer } from './CollagePlacer';
import type { CaptionLayout } from './captionLayout';
import type { CaptionPlacerProps } from './PlacerCore';
import { fakeLayoutSizes } from '../testing/layoutSizes';

let restoreSizes: () => void;
// jsdom lays nothing out, so sizes are faked before a placer mounts and measures itself. The intro
// is marked as seen so that it does not stand in the way of the gestures.
beforeEach(() => {
  restoreSizes = fakeLayoutSizes();
  window.localStorage.setItem('captions.placerIntroSeen.v1', '1');
});
// The placers unmount first, while the faked sizes and timers they started with are still in
// place.
afterEach(() => {
  cleanup();
  restoreSizes();
  vi.useRealTimers();
  window.localStorage.clear();
});

const LAYOUT: CaptionLayout = { cx: 0.5, cy: 0.5, fontPct: 0.1, rotationDeg: 0, font: 'playfair', color: '#FFFCF6', background: null };

/**
 * The callbacks only record. Nothing is fed back into the props, so `layout` and `text` stay as
 * first given however many changes are reported. `over` is spread last and so replaces any
 * default.
 */
function setup(Placer: typeof CaptionPlacer, over: Partial<CaptionPlacerProps> = {}) {
  const calls = { layouts: [] as CaptionLayout[], texts: [] as string[], closes: 0, resets: 0 };
  const props: CaptionPlacerProps = {
    photo: { source: { uri: 'p' }, mediaType: 'image', width: 1024, height: 768 },
    text: 'Beach',
    layout: LAYOUT,
    onChangeLayout: (layout) => calls.layouts.push(layout),
    onResetLayout: () => (calls.resets += 1),
    onChangeText: (text) => calls.texts.push(text),
    onClose: () => (calls.closes += 1),
    ...over,
  };
  const view = render(<Placer {...props} />);
  const stage = () => view.container.querySelector('[data-placer-stage]') as HTMLElement;
  return { calls, view, stage };
}

const VARIANTS = [
  { name: 'slideshow', Placer: CaptionPlacer, slop: 4 },
  { name: 'collage', Placer: CollagePlacer, slop: 3 },
] as const;

describe.each(VARIANTS)('the $name placer', ({ Placer, slop }) => {
  // With a slop of 4, 3 px of travel is still a tap and opens the words editor, while 4 px is a
  // drag and reports a layout. The collage placer draws the line at 2 and 3 px.
  it(`treats less than ${slop} px of travel as a tap on the caption, and ${slop} px as a drag`, () => {
    const { calls, stage } = setup(Placer);
    // The 1024 × 768 window fits the 800 × 600 area at 0.78125; the caption sits at the stage's centre.
    const rect = stage().getBoundingClientRect();
    const centre = { x: rect.left + 400, y: rect.top + 300 };
    // The press goes to the stage but the moves and the release go to the window, as the placer
    // follows the pointer there once pressed.
    fireEvent.pointerDown(stage(), { button: 0, clientX: centre.x, clientY: centre.y });
    fireEvent.pointerMove(window, { clientX: centre.x + slop - 1, clientY: centre.y });
    fireEvent.pointerUp(window, { clientX: centre.x + slop - 1, clientY: centre.y });
    expect(screen.getByLabelText('Caption')).toBeTruthy();
    expect(calls.layouts).toEqual([]);
    // The words editor has to close before the stage is pressed again. The selector picks its own
    // "Done" by the panel's style, since the text alone could match another button.
    fireEvent.click(screen.getByText('Done', { selector: 'div[style*="0.92"] button' }));
    fireEvent.pointerDown(stage(), { button: 0, clientX: centre.x, clientY: centre.y });
    fireEvent.pointerMove(window, { clientX: centre.x + slop, clientY: centre.y });
    fireEvent.pointerUp(window, { clientX: centre.x + slop, clientY: centre.y });
    expect(calls.layouts).toHaveLength(1);
    // Travel is reported as a fraction of the 800 px stage: 4 px moves `cx` from 0.5 to 0.505, and
    // 3 px to 0.50375.
    expect(calls.layouts[0].cx).toBeCloseTo(0.5 + slop / 800, 6);
  });

  it('ignores a tap away from the caption', () => {
    const { calls, stage } = setup(Placer);
    fireEvent.pointerDown(stage(), { button: 0, clientX: 20, clientY: 20 });
    fireEvent.pointerUp(window, { clientX: 20, clientY: 20 });
    expect(screen.queryByLabelText('Caption')).toBeNull();
    expect(calls.layouts).toEqual([]);
  });

  it('reports a style press as the whole layout, and Reset only when a layout was given', () => {
    const { calls } = setup(Placer);
    fireEvent.click(screen.getByText('Caveat'));
    // The full layout is compared, so a press that reported just the changed field would fail.
    expect(calls.layouts).toEqual([{ ...LAYOUT, font: 'caveat' }]);
    // Once Fill is chosen, a colour press sets the background and not the words' colour. Choosing
    // Fill reports nothing itself, so the colour is the second layout.
    fireEvent.click(screen.getByLabelText('Fill'));
    fireEvent.click(screen.getByLabelText('#E9C46A'));
    expect(calls.layouts[1].background).toBe('#E9C46A');
    fireEvent.click(screen.getByLabelText('Reset caption'));
    expect(calls.resets).toBe(1);
  });

  it('opens an item with words but no layout at the default place, with Reset disabled', () => {
    const { calls } = setup(Placer, { layout: undefined });
    expect((screen.getByLabelText('Reset caption') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('Fraunces'));
    // Only the style is checked here; the default position and size are left open.
    expect(calls.layouts[0]).toMatchObject({ font: 'fraunces', color: '#FFFCF6', background: '#0E0A068C', rotationDeg: 0 });
  });

  it('finishing the words with only spaces reports them and closes', () => {
    const { calls } = setup(Placer, { startWithWords: true, text: '' });
    fireEvent.change(screen.getByLabelText('Caption'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Done', { selector: 'div[style*="0.92"] button' }));
    // The spaces are handed over untrimmed, so it falls to the receiver to treat them as no
    // caption.
    expect(calls.texts).toEqual(['   ']);
    expect(calls.closes).toBe(1);
  });
});

describe('wheel gestures', () => {
  // Each step turns the caption by 25°, a quarter degree per unit, so ten make 250°, which is
  // reported as 250 − 360 = −110.
  it('ten quick Shift steps of +100 on the slideshow placer report once, 250 ms after the last, at −110°', () => {
    vi.useFakeTimers();
    const { calls, stage } = setup(CaptionPlacer);
    for (let step = 0; step < 10; step += 1) {
      fireEvent.wheel(stage(), { deltaY: 100, shiftKey: true });
      act(() => vi.advanceTimersByTime(20));
    }
    expect(calls.layouts).toEqual([]);
    // The loop has already let 20 ms pass since the last step, so 229 more make 249 and the single
    // millisecond after that reaches 250.
    act(() => vi.advanceTimersByTime(229));
    expect(calls.layouts).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls.layouts).toHaveLength(1);
    expect(calls.layouts[0].rotationDeg).toBe(-110);
  });

  // The size shrinks exponentially with the distance: 0.0025 per unit for a slideshow scroll,
  // 0.0015 for a collage scroll and 0.01 for a pinch, which arrives as a wheel event with Ctrl
  // held. From 0.1 the three end near 0.078, 0.086 and 0.037, all above the lower limit of 0.03.
  it.each([
    { name: 'slideshow scroll down', Placer: CaptionPlacer, keys: {}, factor: Math.exp(-0.25) },
    { name: 'collage scroll down', Placer: CollagePlacer, keys: {}, factor: Math.exp(-0.15) },
    { name: 'pinch', Placer: CaptionPlacer, keys: { ctrlKey: true }, factor: Math.exp(-1) },
  ])('$name of 100 units sizes the font by $factor', ({ Placer, keys, factor }) => {
    vi.useFakeTimers();
    const { calls, stage } = setup(Placer);
    fireEvent.wheel(stage(), { deltaY: 100, ...keys });
    act(() => vi.advanceTimersByTime(250));
    expect(calls.layouts[0].fontPct).toBeCloseTo(0.1 * factor, 10);
  });

  it('never reports a font fraction outside 0.03..0.16', () => {
    vi.useFakeTimers();
    const { calls, stage } = setup(CaptionPlacer);
    // Each burst goes far past its limit, and the 250 ms between them ends the first gesture, so
    // there are two reports, one at each limit.
    for (let step = 0; step < 20; step += 1) fireEvent.wheel(stage(), { deltaY: -400 });
    act(() => vi.advanceTimersByTime(250));
    for (let step = 0; step < 40; step += 1) fireEvent.wheel(stage(), { deltaY: 400 });
    act(() => vi.advanceTimersByTime(250));
    expect(calls.layouts.map((layout) => layout.fontPct)).toEqual([0.16, 0.03]);
  });

  it('a slideshow wheel turned while dragging commits once, when both have ended', () => {
    vi.useFakeTimers();
    const { calls, stage } = setup(CaptionPlacer);
    fireEvent.pointerDown(stage(), { button: 0, clientX: 400, clientY: 300 });
    // 20 px is past the slop, so a drag is under way when the wheel turns.
    fireEvent.pointerMove(window, { clientX: 420, clientY: 300 });
    fireEvent.wheel(stage(), { deltaY: 40, shiftKey: true });
    // The wheel's 250 ms have run out, yet nothing is reported because the pointer is still down.
    act(() => vi.advanceTimersByTime(300));
    expect(calls.layouts).toEqual([]);
    fireEvent.pointerUp(window, { clientX: 420, clientY: 300 });
    expect(calls.layouts).toHaveLength(1);
    // 40 units at a quarter degree each give 10°, carried by the same report that ends the drag.
    expect(calls.layouts[0].rotationDeg).toBe(10);
  });
});

describe('Escape', () => {
  it('in the slideshow placer keeps the typed words, then closes on a second press', () => {
    const { calls } = setup(CaptionPlacer, { startWithWords: true, text: '' });
    fireEvent.change(screen.getByLabelText('Caption'), { target: { value: 'Sunset' } });
    // The first press is taken by the words editor, which hands over its text and closes; only the
    // second reaches the placer.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(calls.texts).toEqual(['Sunset']);
    expect(calls.closes).toBe(0);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(calls.closes).toBe(1);
  });

  it('in the collage placer is ignored while the words editor is open', () => {
    const { calls } = setup(CollagePlacer, { startWithWords: true });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(calls.closes).toBe(0);
    // Finishing the words leaves the placer open because the text, "Beach", is not blank; Escape
    // then closes it.
    fireEvent.click(screen.getByText('Done', { selector: 'div[style*="0.92"] button' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(calls.closes).toBe(1);
  });
});
