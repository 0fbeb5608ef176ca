// The browse reel's film strip as it scrolls: the frames a scroll brings in reuse the elements of those it takes
// out, each photo shows its own picture, and a fast scroll holds pictures back until the strip rests.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLING_WINDOW_MS } from '../../../kit/fling/wheelFling';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { FilmStrip } from './FilmStrip';
import { FILM_CELL_W } from './stripMath';

/**
 * Five frames fill the view, which the expected frame numbers below rest on.
 */
const WIDTH = FILM_CELL_W * 5;
/**
 * Enough photos that no scroll here comes near the end, each with its own address so that a
 * picture left over from another photo would show.
 */
const photos = Array.from({ length: 200 }, (_, at) => makePhoto(`p${at}`, { thumb: { uri: `https://thumbs/p${at}` } }));
const originalWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');

function strip() {
  render(<FilmStrip photos={photos} index={0} favorites={new Set(['p12'])} onJump={() => undefined} />);
  const element = document.querySelector<HTMLElement>('[data-film-strip]');
  if (!element) throw new Error('no strip');
  return element;
}

/** Scrolls the strip to `left` and runs the frame in which it reads where it is. */
function scrollTo(element: HTMLElement, left: number) {
  element.scrollLeft = left;
  fireEvent.scroll(element);
  // The strip puts off reading its position to an animation frame; until that runs, the old frames
  // stay mounted.
  act(() => vi.advanceTimersToNextFrame());
}

const cell = (index: number) => document.querySelector(`[data-film-cell="${index}"]`);
/**
 * Null both for a frame that is not mounted and for one whose picture is held back.
 */
const picture = (index: number) => cell(index)?.querySelector('img')?.getAttribute('src') ?? null;
const shown = () => [...document.querySelectorAll('[data-film-cell]')].map((frame) => Number(frame.getAttribute('data-film-cell')));

describe('film strip', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The test DOM does no layout, so without a stated width the strip would take its view to be 0
    // wide.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
    // Stubbed, so centring the current photo does not move the strip and scrollLeft stays where a
    // test puts it.
    Element.prototype.scrollTo = vi.fn();
  });
  afterEach(() => {
    // Unmounted while the timers are still fake, since the strip cancels its pending frame as it
    // goes.
    cleanup();
    vi.useRealTimers();
    if (originalWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', originalWidth);
  });

  it('hands a frame scrolled out to a photo scrolled in, in order, each with its own picture and marks', () => {
    const element = strip();
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, at) => at));
    const first = cell(0);
    // Six frames is more than the view, so the strip takes it as a jump and not a fling, and the
    // pictures show at once.
    scrollTo(element, FILM_CELL_W * 6);
    // Frames 6 to 11 touch the view from its left to its right edge, and four more on each side
    // make 2 to 15.
    expect(shown()).toEqual(Array.from({ length: 14 }, (_, at) => at + 2));
    expect(cell(0)).toBeNull();
    // Frames are keyed by index modulo the number of slots, so with 15 slots photo 15 takes over
    // the element of photo 0.
    expect(cell(15)).toBe(first);
    expect([picture(2), picture(15)]).toEqual(['https://thumbs/p2', 'https://thumbs/p15']);
    expect(cell(15)?.getAttribute('aria-label')).toBe('Photo 16');
    expect([12, 13].map((index) => cell(index)?.querySelector('[data-favorite]') !== null)).toEqual([true, false]);
  });

  // The slow case moves one frame at a time. The fast one moves a whole view, the longest move
  // that still counts towards a fling.
  it.each([
    ['a slow scroll shows pictures at once', FILM_CELL_W, true],
    ['a fast scroll holds them until the strip rests', WIDTH, false],
  ])('%s', (_case, step, atOnce) => {
    const element = strip();
    scrollTo(element, step);
    scrollTo(element, 2 * step);
    // The last frame mounted is one the scroll has just brought in: 11 after the slow scroll, 19
    // after the fast one.
    const last = shown().at(-1) ?? -1;
    expect(picture(last) !== null).toBe(atOnce);
    act(() => vi.advanceTimersByTime(FLING_WINDOW_MS));
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextFrame());
    expect(picture(last)).toBe(`https://thumbs/p${last}`);
  });
});
