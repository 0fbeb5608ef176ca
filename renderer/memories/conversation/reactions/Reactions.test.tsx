/*
 * Drives the reactions control by clicks, key strokes and timed presses, then reads back the
 * toggled emoji, the float, the stored recents and the open/closed reports. The data hook is
 * mocked with real React state, so a toggle re-renders the control, and every call is logged in
 * `toggled`. Both `startMine` and the stored recents are read as initial state during the first
 * render, so a test has to fill them before it calls `mount`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUICK, RECENTS_KEY } from './reactionLists';
import { emojiPickerLoaded, Reactions } from './Reactions';

// The returned promise makes the run wait for the lazily loaded picker; the tests look up its
// search field synchronously, right after opening it.
beforeAll(() => emojiPickerLoaded);

// The photo's reactions as the live hook would hold them, without a backend: toggling adds or removes at once.
const toggled: string[] = [];
let startMine: string[] = [];
// Vitest hoists this call above the imports. That works because the factory touches `useState`,
// `toggled` and `startMine` only inside the hook, which first runs at render.
vi.mock('../../../data/reactions', () => ({
  usePhotoReactions: () => {
    const [mine, setMine] = useState<string[]>(startMine);
    return {
      reactions: [],
      mine: new Set(mine),
      toggle: async (emoji: string) => {
        toggled.push(emoji);
        setMine((list) => (list.includes(emoji) ? list.filter((e) => e !== emoji) : [...list, emoji]));
      },
    };
  },
}));

const [HEART] = QUICK;
const stored = () => JSON.parse(window.localStorage.getItem(RECENTS_KEY) ?? '[]') as string[];
const floatEl = () => screen.queryByTestId('reaction-float');

function mount(reports: { picker?: (open: boolean) => void; active?: (open: boolean) => void } = {}) {
  render(
    <div style={{ position: 'relative', width: 800, height: 600 }}>
      <Reactions photoId="p1" onPickerOpenChange={reports.picker} onActiveChange={reports.active} />
    </div>,
  );
}

const openTray = () => fireEvent.click(screen.getByRole('button', { name: 'React' }));
const plus = () => screen.getByRole('button', { name: 'More emoji' });

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  toggled.length = 0;
  startMine = [];
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a hold still pending is cleared by the same
  // kind of timer that started it.
  cleanup();
  vi.useRealTimers();
  window.localStorage.clear();
});

describe('the reactions control', () => {
  it('adds a quick emoji with a float at once and leaves the recents; pressing it again removes it without a float', () => {
    mount();
    openTray();
    fireEvent.click(screen.getByRole('button', { name: HEART }));
    expect(toggled).toEqual([HEART]);
    expect(floatEl()?.textContent).toBe(HEART);
    // The leading space matters: a delay of 240ms also contains "0ms", but not " 0ms".
    expect(floatEl()?.style.animation).toContain(' 0ms');
    expect(window.localStorage.getItem(RECENTS_KEY)).toBeNull();
    // The end of the animation is fired by hand; it leads to `onDone`, which clears the float if
    // its number is still the current one.
    fireEvent.animationEnd(floatEl()!);
    expect(floatEl()).toBeNull();
    openTray();
    expect(screen.getByRole('button', { name: HEART }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: HEART }));
    expect(toggled).toEqual([HEART, HEART]);
    expect(floatEl()).toBeNull();
  });

  it('picks in the picker with a float after 240 ms and puts the emoji first among 16 recents', () => {
    // Sixteen entries: the pizza and x0 to x14. Picking the pizza again must drop its older copy
    // first, giving 1 + 15 = 16. Were the copy kept, the list would be 17 long and the cut to 16
    // would lose x14, which the last check would notice.
    window.localStorage.setItem(RECENTS_KEY, JSON.stringify(['🍕', ...Array.from({ length: 15 }, (_, i) => `x${i}`)]));
    const picker = vi.fn();
    mount({ picker });
    // The report effect also runs after the first render, so `false` arrives before anything has
    // been opened.
    expect(picker).toHaveBeenCalledWith(false);
    openTray();
    fireEvent.click(plus());
    expect(picker).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('tab', { name: 'Recent' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('Search emoji'), { target: { value: 'pizza' } });
    fireEvent.click(screen.getByRole('button', { name: 'pizza' }));
    expect(picker).toHaveBeenLastCalledWith(false);
    // The float waits for SHEET_CLOSE_MS, the time of the picker's closing slide.
    expect(floatEl()?.style.animation).toContain('240ms');
    expect(stored()).toHaveLength(16);
    expect(stored()[0]).toBe('🍕');
    expect(stored().filter((e) => e === '🍕')).toHaveLength(1);
    expect(stored()).toContain('x14');
  });

  it('opens the picker on a long press when there are no recents to offer', () => {
    // Fake timers must be in place before the press, because the hold starts its timeout on
    // pointer down.
    vi.useFakeTimers();
    mount();
    openTray();
    fireEvent.pointerDown(plus(), { button: 0 });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByPlaceholderText('Search emoji')).toBeTruthy();
  });

  it('opens the strip of recents on a long press and keeps the tray after the release; a short press opens the picker', () => {
    vi.useFakeTimers();
    window.localStorage.setItem(RECENTS_KEY, JSON.stringify(['🌮', '🎉']));
    startMine = ['🦊'];
    mount();
    openTray();
    fireEvent.pointerDown(plus(), { button: 0 });
    act(() => vi.advanceTimersByTime(300));
    // A browser sends a click after the release. The hold has already fired, so that click is
    // swallowed; otherwise it would run the short action and replace the strip with the picker.
    fireEvent.pointerUp(plus());
    fireEvent.click(plus());
    expect(screen.queryByPlaceholderText('Search emoji')).toBeNull();
    expect(screen.getByRole('button', { name: '🦊' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '🌮' }));
    expect(toggled).toEqual(['🌮']);
    expect(screen.queryByRole('button', { name: 'More emoji' })).toBeNull();

    openTray();
    fireEvent.pointerDown(plus(), { button: 0 });
    // One millisecond short of the 300 ms hold: the release cancels the timeout, and the click
    // counts as a short press.
    act(() => vi.advanceTimersByTime(299));
    fireEvent.pointerUp(plus());
    fireEvent.click(plus());
    expect(screen.getByPlaceholderText('Search emoji')).toBeTruthy();
  });

  it('shows the user’s own other emoji above "+" without a long press; pressing one removes it', () => {
    startMine = ['🎉', '🦊'];
    mount();
    openTray();
    fireEvent.click(screen.getByRole('button', { name: '🎉' }));
    expect(toggled).toEqual(['🎉']);
    // A float is made only for an emoji not yet among the user's own, so a removal shows none.
    expect(floatEl()).toBeNull();
  });

  // The closing actions are functions because the catcher exists only while the tray is open; each
  // looks up its target when called.
  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a click outside', () => fireEvent.click(screen.getByTestId('reactions-catcher'))],
  ])('%s closes the tray and reports it', (_how, close) => {
    const active = vi.fn();
    mount({ active });
    openTray();
    expect(active).toHaveBeenLastCalledWith(true);
    close();
    expect(screen.queryByRole('button', { name: 'More emoji' })).toBeNull();
    expect(active).toHaveBeenLastCalledWith(false);
  });
});
