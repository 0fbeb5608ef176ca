// The reframe sheet as the builder steers it, in a 1024 × 768 window: arrows along the axis (Shift for bigger
// steps), Enter for Done, the other axis's arrows left alone, a resize putting the window back at the opened crop,
// and Escape closing it as the topmost layer.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintReframeSheet } from '../../../prints';
import type { CropRect } from '../../../data/orders/quality';
import { firstCropX as xOf, TRAVEL, WIDE } from '../../../testing/reframeFixtures';
import { BOOK_REFRAME } from './bookReframe';

function openSheet(crop?: CropRect) {
  const onDone = vi.fn<(rect: CropRect) => void>();
  const onCancel = vi.fn();
  render(<PrintReframeSheet manner={BOOK_REFRAME} photo={WIDE} crop={crop} onDone={onDone} onCancel={onCancel} />);
  return { onDone, onCancel };
}

afterEach(cleanup);

describe('book side', () => {
  const dialog = () => screen.getByRole('dialog', { name: 'Reframe your print' });

  it('steps along the axis with the arrows, further with Shift, and takes Enter as Done', () => {
    const { onDone } = openSheet();
    expect(fireEvent.keyDown(dialog(), { key: 'ArrowUp' })).toBe(true);
    expect(fireEvent.keyDown(dialog(), { key: 'ArrowRight' })).toBe(false);
    fireEvent.keyDown(dialog(), { key: 'ArrowRight', shiftKey: true });
    fireEvent.keyDown(dialog(), { key: 'Enter' });
    expect(xOf(onDone)).toBeCloseTo((0.25 * (TRAVEL / 2 + 48)) / TRAVEL);
  });

  it('puts the window back at the opened crop when the window is resized', () => {
    const crop = { x: 0, y: 0, w: 0.75, h: 1 };
    const { onDone } = openSheet(crop);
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
    const { onCancel } = openSheet();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
