// The two reframe sheets in a 1024 × 768 window. Print side: the wheel (sideways swipes too) moves the window and
// stops at the photo's edges, a photo of the print's shape cannot move, a given crop comes back unchanged, a photo
// that cannot be measured never enables Done. Book side: arrows along the axis (Shift for bigger steps), Enter
// for Done, the other axis's arrows left alone, and a resize putting the window back at the opened crop.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../data/photos/types';
import type { CropRect } from '../../books';
import { BookReframeSheet } from './BookReframeSheet';
import { PrintReframeSheet } from './PrintReframeSheet';

afterEach(cleanup);

const photo = (width?: number, height?: number, uri = ''): Photo => ({
  id: `photo-${width}x${height}-${uri}`,
  source: { uri },
  width,
  height,
  takenAt: '2024-03-01T10:00:00Z',
  peopleTagged: [],
  storagePath: 'h/p.jpg',
  householdId: 'h',
  mediaType: 'image',
});

// A 2:1 photo fits 952.32 × 476.16; its 3:2 window is 714.24 wide and travels 238.08 px, starting centred.
const WIDE = photo(2000, 1000);
const TRAVEL = 238.08;

function open(Sheet: typeof PrintReframeSheet, shown: Photo, crop?: CropRect) {
  const onDone = vi.fn<(rect: CropRect) => void>();
  const onCancel = vi.fn();
  render(<Sheet photo={shown} crop={crop} onDone={onDone} onCancel={onCancel} />);
  return { onDone, onCancel };
}

const done = () => fireEvent.click(screen.getByRole('button', { name: 'Use this crop' }));
const xOf = (onDone: ReturnType<typeof vi.fn>) => (onDone.mock.calls[0]![0] as CropRect).x;

describe('print side', () => {
  it.each([
    ['a sideways swipe', { deltaX: -50, deltaY: 10 }, (0.25 * (TRAVEL / 2 - 50)) / TRAVEL],
    ['a wheel past the end', { deltaX: 0, deltaY: 10_000 }, 0.25],
    ['a wheel past the start', { deltaX: 0, deltaY: -10_000 }, 0],
  ])('moves the window by %s', (_name, delta, x) => {
    const { onDone } = open(PrintReframeSheet, WIDE);
    fireEvent.wheel(screen.getByTestId('reframe-stage'), delta);
    done();
    expect(xOf(onDone)).toBeCloseTo(x);
  });

  it('keeps a photo of the print’s shape whole, with no travel and the default cursor', () => {
    const { onDone } = open(PrintReframeSheet, photo(1500, 1000));
    const stage = screen.getByTestId('reframe-stage');
    expect(stage.style.cursor).toBe('default');
    fireEvent.wheel(stage, { deltaY: 80 });
    done();
    expect(onDone).toHaveBeenCalledWith({ x: 0, y: 0, w: 1, h: 1 });
  });

  it('opens at a given crop and gives it back', () => {
    const crop = { x: 0.25, y: 0, w: 0.75, h: 1 };
    const { onDone } = open(PrintReframeSheet, WIDE, crop);
    done();
    expect(onDone).toHaveBeenCalledWith(crop);
  });

  it('never enables Done for a photo it cannot measure, and still cancels on Escape', () => {
    const { onDone, onCancel } = open(PrintReframeSheet, photo(0, 0));
    expect((screen.getByRole('button', { name: 'Use this crop' }) as HTMLButtonElement).disabled).toBe(true);
    done();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('book side', () => {
  const dialog = () => screen.getByRole('dialog', { name: 'Reframe your print' });

  it('steps along the axis with the arrows, further with Shift, and takes Enter as Done', () => {
    const { onDone } = open(BookReframeSheet, WIDE);
    expect(fireEvent.keyDown(dialog(), { key: 'ArrowUp' })).toBe(true);
    expect(fireEvent.keyDown(dialog(), { key: 'ArrowRight' })).toBe(false);
    fireEvent.keyDown(dialog(), { key: 'ArrowRight', shiftKey: true });
    fireEvent.keyDown(dialog(), { key: 'Enter' });
    expect(xOf(onDone)).toBeCloseTo((0.25 * (TRAVEL / 2 + 48)) / TRAVEL);
  });

  it('puts the window back at the opened crop when the window is resized', () => {
    const crop = { x: 0, y: 0, w: 0.75, h: 1 };
    const { onDone } = open(BookReframeSheet, WIDE, crop);
    fireEvent.keyDown(dialog(), { key: 'ArrowRight', shiftKey: true });
    act(() => {
      window.innerWidth = 900;
      window.dispatchEvent(new Event('resize'));
    });
    fireEvent.keyDown(dialog(), { key: 'Enter' });
    expect(onDone).toHaveBeenCalledWith(crop);
    act(() => {
      window.innerWidth = 1024;
      window.dispatchEvent(new Event('resize'));
    });
  });

  it('closes on Escape as the topmost layer', () => {
    const { onCancel } = open(BookReframeSheet, WIDE);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
