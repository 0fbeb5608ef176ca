// The slideshow stage: moving on by its ring, holding on Space, the end control, the film roll and its Escape
// order, captions with unreadable layouts, and slides naming photos no cache holds.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SlideshowView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { fixturePhoto } from '../../editors/testing/editorFixtures';
import { renderWithPhotos } from '../testing/viewerHarness';
import { SlideshowStage } from './SlideshowStage';

vi.mock('../../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'hh',
  useMyUserId: () => null,
}));

afterEach(() => {
  cleanup();
  setPhotoCache([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function slideshow(change: Partial<SlideshowView> = {}): SlideshowView {
  return {
    kind: 'slideshow',
    showDateDividers: false,
    photoOrder: ['t1', 't2', 't3'],
    videos: [],
    captions: {},
    hidden: [],
    autoAdvanceSeconds: 5,
    textSlides: { t1: { text: 'One' }, t2: { text: 'Two' }, t3: { text: 'Three' } },
    ...change,
  };
}

const body = () => document.body;
const press = (key: string, init: KeyboardEventInit = {}) => fireEvent.keyDown(body(), { key, ...init });
const rotor = () => document.querySelector('[data-sweep-rotor="r"]') as HTMLElement | null;
const slideText = () => document.querySelector('[data-text-slide]')?.textContent;

function mount(view: SlideshowView, onDismiss = vi.fn()) {
  renderWithPhotos(<SlideshowStage view={view} onDismiss={onDismiss} memoryId="m1" photoIds={[]} />, [fixturePhoto(0)]);
  return onDismiss;
}

describe('moving on', () => {
  it('advances when the ring runs out, holds on Space, and ends on "THE END"', () => {
    const onDismiss = mount(slideshow());
    expect(slideText()).toBe('One');
    expect(screen.getByRole('button', { name: 'Show all slides' })).toBeTruthy();
    fireEvent.animationEnd(rotor() as HTMLElement);
    expect(slideText()).toBe('Two');

    press(' ');
    expect(rotor()?.style.animationPlayState).toBe('paused');
    press(' ', { repeat: true });
    fireEvent.keyUp(body(), { key: ' ' });
    expect(rotor()?.style.animationPlayState).toBe('running');

    fireEvent.animationEnd(rotor() as HTMLElement);
    expect(slideText()).toBe('Three');
    expect(rotor()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close memory' }));
    expect(screen.getByText('THE END')).toBeTruthy();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('never moves by itself without a timer, and pages by arrows without wrapping', () => {
    mount(slideshow({ autoAdvanceSeconds: 0 }));
    expect(rotor()).toBeNull();
    press('ArrowLeft');
    expect(slideText()).toBe('One');
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowRight');
    expect(slideText()).toBe('Three');
  });

  it('pages forward on a short press of the right zone and not after a long one', () => {
    vi.useFakeTimers();
    mount(slideshow({ autoAdvanceSeconds: 0 }));
    const right = document.querySelector('[data-zone="right"]') as HTMLElement;
    fireEvent.pointerDown(right, { button: 0 });
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelector('[data-stage-chrome]')?.getAttribute('data-stage-chrome')).toBe('hidden');
    fireEvent.pointerUp(right);
    fireEvent.click(right);
    expect(slideText()).toBe('One');
    fireEvent.pointerDown(right, { button: 0 });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(right);
    fireEvent.click(right);
    expect(slideText()).toBe('Two');
  });
});

describe('the film roll', () => {
  it('opens from the pill, jumps to a frame, and Escape closes the roll before the memory', () => {
    const onDismiss = mount(slideshow());
    fireEvent.click(screen.getByRole('button', { name: 'Show all slides' }));
    expect(screen.getByText('Film roll')).toBeTruthy();
    expect(rotor()).toBeNull();
    press('ArrowRight');
    expect(slideText()).toBe('One');
    press('Escape');
    expect(screen.queryByText('Film roll')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Show all slides' }));
    fireEvent.click(screen.getByRole('button', { name: 'Frame 3' }));
    expect(screen.queryByText('Film roll')).toBeNull();
    expect(slideText()).toBe('Three');
    press('Escape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('bad input', () => {
  it('keeps slides of unknown photos without crashing, and draws a caption whose layout holds NaN', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 1000, height: 800 }));
    const layout = { cx: Number.NaN, cy: Number.NaN, fontPct: Number.NaN, rotationDeg: Number.NaN, font: 'playfair', color: '#FFFCF6', background: null };
    mount(slideshow({ photoOrder: ['photo-0', 'missing'], textSlides: {}, captions: { 'photo-0': 'At the lake', missing: 'Lost' }, captionLayouts: { 'photo-0': layout } }));
    expect(screen.getByText('At the lake')).toBeTruthy();
    press('ArrowRight');
    expect(screen.getByText('Lost')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close memory' })).toBeTruthy();
  });

  it('shows the empty state and still closes on Escape', () => {
    const onDismiss = mount(slideshow({ photoOrder: [], textSlides: {} }));
    expect(screen.getByText('No photos in this slideshow yet.')).toBeTruthy();
    press('Escape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
