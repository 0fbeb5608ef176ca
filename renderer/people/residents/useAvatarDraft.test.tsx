// The edit dialog's unsaved avatar: a new photo cancels a removal and the other way round, and no object URL
// outlives its use or the dialog.
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { trackObjectUrls } from '../../testing/objectUrls';
import { useAvatarDraft } from './useAvatarDraft';

/**
 * The list collects the object URLs released so far. The second test again expects "blob:1" for
 * its first URL, so both the numbering and the list have to start afresh for each test.
 */
const revoked = trackObjectUrls();

const cropped = new Blob(['y'], { type: 'image/jpeg' });

describe('useAvatarDraft', () => {
  it('takes a cropped photo as a pending "avatar.jpg", cancelling a removal', () => {
    const { result } = renderHook(() => useAvatarDraft());
    act(() => result.current.remove());
    act(() => result.current.take(cropped));
    expect(result.current.removing).toBe(false);
    expect(result.current.pending?.file.name).toBe('avatar.jpg');
    expect(result.current.pending?.file.type).toBe('image/jpeg');
    // The removal came before any photo was taken, so it had no URL to release, and the URL of the
    // photo now pending must stay live for its preview.
    expect(revoked).toEqual([]);
  });

  it('"Remove photo" drops the pending photo and its URL; closing the dialog releases what is left', () => {
    const { result, unmount } = renderHook(() => useAvatarDraft());
    act(() => result.current.take(cropped));
    act(() => result.current.remove());
    expect(result.current.pending).toBeNull();
    expect(result.current.removing).toBe(true);
    expect(revoked).toEqual(['blob:1']);
    act(() => result.current.take(cropped));
    // The first photo's "blob:1" went with the removal. Taking a second photo makes "blob:2",
    // which only the hook's unmount cleanup can release here.
    unmount();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });
});
