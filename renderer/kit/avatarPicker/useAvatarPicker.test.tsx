// Picking and cropping a picture: the picked file opens the crop dialog on its URL, the crop is handed over,
// the same file may be picked again, and no URL outlives the dialog or its caller.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackObjectUrls } from '../../testing/objectUrls';

// The dialog is replaced by two buttons, so no image is decoded or drawn here. It carries `src` as
// its accessible name, which lets a test find it by the URL it was opened on.
vi.mock('./CropAvatarDialog', () => ({
  CropAvatarDialog: ({ src, onCancel, onDone }: { src: string; onCancel: () => void; onDone: (blob: Blob) => void }) => (
    <div role="dialog" aria-label={src}>
      <button type="button" onClick={onCancel}>Cancel</button>
      <button type="button" onClick={() => onDone(new Blob(['cropped'], { type: 'image/jpeg' }))}>Use photo</button>
    </div>
  ),
}));

import { useAvatarPicker, type AvatarPicker } from './useAvatarPicker';

/**
 * Collects the released URLs in order; both tests count on an empty list and on numbering that
 * begins at blob:1.
 */
const revoked = trackObjectUrls();
afterEach(cleanup);

/**
 * Renders the input and the dialog as a real caller must, and passes the picker out on each render
 * through `seen`.
 */
function Harness({ onCropped, seen }: { onCropped: (blob: Blob) => void; seen: (picker: AvatarPicker) => void }) {
  const picker = useAvatarPicker({ label: 'Photo file', onCropped });
  seen(picker);
  return (
    <>
      {picker.input}
      {picker.dialog}
    </>
  );
}

function open() {
  const onCropped = vi.fn<(blob: Blob) => void>();
  let latest: AvatarPicker | null = null;
  const view = render(<Harness onCropped={onCropped} seen={(picker) => { latest = picker; }} />);
  const input = screen.getByLabelText<HTMLInputElement>('Photo file');
  const pick = () => fireEvent.change(input, { target: { files: [new File(['x'], 'me.png', { type: 'image/png' })] } });
  // `cropping` is a function because every render yields a new picker object; a plain value would
  // freeze the answer at the first render.
  return { onCropped, view, input, pick, cropping: () => latest?.cropping };
}

describe('useAvatarPicker', () => {
  it('crops the picked file and hands over the crop, releasing the picked image', () => {
    const { onCropped, input, pick, cropping } = open();
    pick();
    expect(input.value).toBe('');
    expect(screen.getByRole('dialog', { name: 'blob:1' })).toBeTruthy();
    expect(cropping()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Use photo' }));
    expect(onCropped).toHaveBeenCalledWith(expect.any(Blob));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cropping()).toBe(false);
    // One entry only: closing clears the live URL after revoking it, so a later close or unmount
    // cannot release it twice.
    expect(revoked).toEqual(['blob:1']);
  });

  it('cancelling hands over nothing; a picture left in the dialog is released when the caller goes', () => {
    const { onCropped, view, pick } = open();
    pick();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCropped).not.toHaveBeenCalled();
    expect(revoked).toEqual(['blob:1']);
    // The second pick gets blob:2 and is left open, so only the hook's unmount cleanup can release
    // it; blob:1 must not appear again.
    pick();
    act(() => view.unmount());
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });
});
