// The reframe sheet as the print screens steer it, in a 1024 × 768 window: the wheel (sideways swipes too) moves
// the window and stops at the photo's edges, a photo of the print's shape cannot move, a given crop comes back
// unchanged, a photo that cannot be measured never enables Done.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../data/photos/types';
import type { CropRect } from '../../data/orders/quality';
import { firstCropX as xOf, sizedPhoto as photo, TRAVEL, WIDE } from '../../testing/reframeFixtures';
import { PrintReframeSheet } from './PrintReframeSheet';

function openSheet(shown: Photo, crop?: CropRect) {
  const onDone = vi.fn<(rect: CropRect) => void>();
  const onCancel = vi.fn();
  render(<PrintReframeSheet photo={shown} crop={crop} onDone={onDone} onCancel={onCancel} />);
  return { onDone, onCancel };
}

const pressDone = () => fireEvent.click(screen.getByRole('button', { name: 'Use this crop' }));

afterEach(cleanup);

describe('print side', () => {
  it.each([
    ['a sideways swipe', { deltaX: -50, deltaY: 10 }, (0.25 * (TRAVEL / 2 - 50)) / TRAVEL],
    ['a wheel past the end', { deltaX: 0, deltaY: 10_000 }, 0.25],
    ['a wheel past the start', { deltaX: 0, deltaY: -10_000 }, 0],
  ])('moves the window by %s', (_name, delta, x) => {
    const { onDone } = openSheet(WIDE);
    fireEvent.wheel(screen.getByTestId('reframe-stage'), delta);
    pressDone();
    expect(xOf(onDone)).toBeCloseTo(x);
  });

  it('keeps a photo of the print’s shape whole, with no travel and the default cursor', () => {
    const { onDone } = openSheet(photo(1500, 1000));
    const stage = screen.getByTestId('reframe-stage');
    expect(stage.style.cursor).toBe('default');
    fireEvent.wheel(stage, { deltaY: 80 });
    pressDone();
    expect(onDone).toHaveBeenCalledWith({ x: 0, y: 0, w: 1, h: 1 });
  });

  it('opens at a given crop and gives it back', () => {
    const crop = { x: 0.25, y: 0, w: 0.75, h: 1 };
    const { onDone } = openSheet(WIDE, crop);
    pressDone();
    expect(onDone).toHaveBeenCalledWith(crop);
  });

  it('never enables Done for a photo it cannot measure, and still cancels on Escape', () => {
    const { onDone, onCancel } = openSheet(photo(0, 0));
    expect((screen.getByRole('button', { name: 'Use this crop' }) as HTMLButtonElement).disabled).toBe(true);
    pressDone();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
