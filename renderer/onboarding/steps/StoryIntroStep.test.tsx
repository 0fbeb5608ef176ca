// The story intro's paging: Next and Back, the arrow keys stopping at both ends, the slide dots, Skip from any
// slide, "Get started" only on the last, and "Back to sign-in screen" (first slide only) signing out.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values that were lifted with
 * it. Creating the stub in vi.hoisted makes it exist by the time the component's module loads.
 */
const auth = vi.hoisted(() => ({ signOut: vi.fn<() => Promise<{ error: null }>>() }));
vi.mock('../../data/supabase', () => ({ supabase: { auth } }));

import { StoryIntroStep } from './StoryIntroStep';

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * The texts are written out here in slide order rather than taken from SLIDES, so a reworded or
 * moved slide fails these tests. Index 3 is the last slide.
 */
const HEADLINES = [
  'A feed of only the people you love most.',
  'Capture the magic of each season.',
  'Timelines for every milestone and favorite moment.',
  'Beautiful prints and photo books, mailed to you.',
];
/**
 * getByRole throws unless exactly one heading is present, so each call also checks that a single
 * slide is up.
 */
const headline = () => screen.getByRole('heading').textContent;
/**
 * A string name must match the whole accessible name, so 'Back' does not find "Back to sign-in
 * screen".
 */
const has = (name: string) => screen.queryByRole('button', { name }) !== null;
/**
 * The event goes to window, not to a button, so it tests the shortcut and not a focused control.
 */
const key = (name: string) => act(() => void fireEvent.keyDown(window, { key: name }));

function start() {
  const onNext = vi.fn();
  render(<StoryIntroStep onNext={onNext} />);
  return onNext;
}

describe('StoryIntroStep', () => {
  it('starts on the first slide without a body line or Back, with the way back to sign-in', () => {
    start();
    expect(headline()).toBe(HEADLINES[0]);
    expect(document.querySelector('[data-slide] p')).toBeNull();
    expect([has('Back'), has('Next'), has('Back to sign-in screen'), has('Get started')]).toEqual([false, true, true, false]);
  });

  it('pages with Next and Back, and only the last slide offers "Get started"', () => {
    const onNext = start();
    // Three headlines remain after the first, so three clicks on Next end on the last slide.
    for (const text of HEADLINES.slice(1)) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(headline()).toBe(text);
      expect(has('Back to sign-in screen')).toBe(false);
    }
    expect([has('Next'), has('Get started')]).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(headline()).toBe(HEADLINES[2]);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('arrow keys stop at both ends and never move on; other keys do nothing', () => {
    const onNext = start();
    key('ArrowLeft');
    expect(headline()).toBe(HEADLINES[0]);
    // Three presses reach index 3; the other three must change nothing.
    for (let press = 0; press < 6; press += 1) key('ArrowRight');
    expect(headline()).toBe(HEADLINES[3]);
    key('Enter');
    key(' ');
    expect(headline()).toBe(HEADLINES[3]);
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('a dot shows its slide; Skip moves on from any slide', () => {
    const onNext = start();
    // Dot labels count from one, so "Slide 3" is index 2.
    fireEvent.click(screen.getByRole('button', { name: 'Slide 3' }));
    expect(headline()).toBe(HEADLINES[2]);
    expect(screen.getByRole('button', { name: 'Slide 3' }).getAttribute('aria-current')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('"Back to sign-in screen" signs out; a failed sign-out leaves the slide up', async () => {
    // The component has to catch this rejection itself, as Vitest reports an unhandled one as an
    // error.
    auth.signOut.mockRejectedValueOnce(new Error('offline'));
    const onNext = start();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back to sign-in screen' })));
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(headline()).toBe(HEADLINES[0]);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('draws the month calendars with their leading blanks', () => {
    start();
    fireEvent.click(screen.getByRole('button', { name: 'Slide 2' }));
    // The position of the first cell with a day equals the number of blanks before it. A month
    // that is not drawn gives -1 and fails.
    const blanks = (month: string) => [...(document.querySelector(`[data-month="${month}"]`)?.children ?? [])].findIndex((cell) => cell.hasAttribute('data-day'));
    // The numbers follow from each other: one blank and June's 30 days fill 31 cells, 31 mod 7
    // leaves 3 for July, and 3 + 31 = 34 leaves 6 for August.
    expect([blanks('June'), blanks('July'), blanks('August')]).toEqual([1, 3, 6]);
  });
});
