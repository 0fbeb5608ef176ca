// The crop dialog: "Use photo" waits for the crop control's rectangle, hands over the cropped blob, and a crop
// failure leaves the dialog open and usable; plus the output side of a crop.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Area } from 'react-easy-crop';

const cropped = vi.hoisted(() => ({ getCroppedBlob: vi.fn<(src: string, rect: Area) => Promise<Blob>>() }));

vi.mock('react-easy-crop', () => ({
  // The control reports its rectangle once the image shows; a button plays that moment.
  default: ({ onCropComplete }: { onCropComplete: (area: Area, pixels: Area) => void }) => (
    <button type="button" onClick={() => onCropComplete({ x: 0, y: 0, width: 50, height: 50 }, { x: 10, y: 20, width: 300, height: 300 })}>
      image shown
    </button>
  ),
}));
vi.mock('./croppedBlob', async (original) => ({ ...(await original<typeof import('./croppedBlob')>()), getCroppedBlob: cropped.getCroppedBlob }));

import { CropAvatarDialog } from './CropAvatarDialog';
import { croppedSide } from './croppedBlob';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open() {
  const onDone = vi.fn<(blob: Blob) => void>();
  const onCancel = vi.fn();
  render(<CropAvatarDialog src="blob:picked" onCancel={onCancel} onDone={onDone} />);
  return { onDone, onCancel, use: () => screen.getByRole<HTMLButtonElement>('button', { name: /Use photo|Saving…/ }) };
}

describe('CropAvatarDialog', () => {
  it('keeps "Use photo" disabled until the control reports a rectangle, then hands over the crop of it', async () => {
    const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
    cropped.getCroppedBlob.mockResolvedValueOnce(blob);
    const { onDone, use } = open();
    expect(use().disabled).toBe(true);
    fireEvent.click(screen.getByText('image shown'));
    expect(use().disabled).toBe(false);
    await act(async () => fireEvent.click(use()));
    expect(cropped.getCroppedBlob).toHaveBeenCalledWith('blob:picked', { x: 10, y: 20, width: 300, height: 300 });
    expect(onDone).toHaveBeenCalledWith(blob);
    expect(use().textContent).toBe('Saving…');
  });

  it('logs a crop failure and stays open and usable, telling nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cropped.getCroppedBlob.mockRejectedValueOnce(new Error('no 2d context'));
    const { onDone, use } = open();
    fireEvent.click(screen.getByText('image shown'));
    await act(async () => fireEvent.click(use()));
    expect(onDone).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('crop failed', expect.any(Error));
    expect(use().textContent).toBe('Use photo');
    expect(use().disabled).toBe(false);
  });

  it('"Cancel" and the backdrop cancel; the card does not; the slider zooms from 1 to 3', () => {
    const { onCancel } = open();
    const zoom = screen.getByLabelText<HTMLInputElement>('Zoom');
    expect([zoom.min, zoom.max, zoom.step, zoom.value]).toEqual(['1', '3', '0.01', '1']);
    fireEvent.click(screen.getByRole('dialog'));
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ x: 0, y: 0, width: 180, height: 180 }, 180],
    [{ x: 0, y: 0, width: 1200, height: 1200 }, 256],
    [{ x: 5, y: 5, width: 200.4, height: 199.6 }, 200],
  ])('a crop of %o is stored at %i px', (rect, side) => {
    expect(croppedSide(rect)).toBe(side);
  });
});
