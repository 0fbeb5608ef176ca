// The resolver of stored media references: when a path's signature is used, kept or dropped, and that nothing
// outside the allowed schemes is ever signed or played.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../testing/deferred';

/**
 * One open signature per path, so a test can answer them in whatever order it needs. Signing the
 * same path again replaces the earlier entry.
 */
const pending = new Map<string, ReturnType<typeof deferred<string | null>>>();
const signPhotoUrl = vi.fn((path: string) => {
  const answer = deferred<string | null>();
  pending.set(path, answer);
  return answer.promise;
});
// The arrow looks signPhotoUrl up only when called. Vitest hoists this mock above the constants,
// so handing the function over directly would read it before it is set.
vi.mock('../../../data/storage/signing', () => ({ signPhotoUrl: (path: string) => signPhotoUrl(path) }));

const { useResolvedAudioUrl } = await import('./useResolvedAudioUrl');
const { makeLocalAudioUrl } = await import('./localAudio');

/**
 * Resolving and awaiting inside act lets the hook's state update finish before the next assertion.
 * A path that was never signed is passed over.
 */
async function answer(path: string, url: string | null) {
  await act(async () => {
    pending.get(path)?.resolve(url);
    await pending.get(path)?.promise;
  });
}

afterEach(() => {
  pending.clear();
  signPhotoUrl.mockClear();
  vi.restoreAllMocks();
});

describe('useResolvedAudioUrl', () => {
  it('gives nothing until the path is signed, then the signed address', async () => {
    const { result } = renderHook(() => useResolvedAudioUrl('hh/audio/a-1.webm'));
    expect(result.current).toBeNull();
    await answer('hh/audio/a-1.webm', 'https://signed/a');
    expect(result.current).toBe('https://signed/a');
  });

  it('gives nothing when signing fails', async () => {
    const { result } = renderHook(() => useResolvedAudioUrl('hh/audio/a-1.webm'));
    await answer('hh/audio/a-1.webm', null);
    expect(result.current).toBeNull();
  });

  it('keeps the previous address until the new path is signed, and drops a late answer for the old one', async () => {
    const { result, rerender } = renderHook(({ reference }) => useResolvedAudioUrl(reference), { initialProps: { reference: 'hh/audio/a-1.webm' } });
    await answer('hh/audio/a-1.webm', 'https://signed/a');
    rerender({ reference: 'hh/audio/a-2.webm' });
    // The hook still holds the answer for a-1 and returns its address although the path is now
    // a-2, so a player is not emptied between two recordings.
    expect(result.current).toBe('https://signed/a');
    // Moving on runs the cleanup of the a-2 effect, which clears its current flag. Its answer
    // below arrives last and still changes nothing.
    rerender({ reference: 'hh/audio/a-3.webm' });
    await answer('hh/audio/a-3.webm', 'https://signed/c');
    await answer('hh/audio/a-2.webm', 'https://signed/b');
    expect(result.current).toBe('https://signed/c');
  });

  it('plays a recording of this window at once, without signing', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/own');
    // Going through makeLocalAudioUrl enters the address in this window's set, and that membership
    // alone makes it playable.
    const own = makeLocalAudioUrl(new Blob(['x']));
    const { result } = renderHook(() => useResolvedAudioUrl(own));
    expect(result.current).toBe(own);
    expect(signPhotoUrl).not.toHaveBeenCalled();
  });

  // Each sample is refused for its own reason: a scheme that is not handled, a blob address absent
  // from the set, a foreign origin, a ".." segment, and no text.
  it.each(['file:///tmp/a.webm', 'blob:http://localhost/from-a-document', 'https://elsewhere.example/a.webm', '../x/audio/a.webm', ''])(
    'neither signs nor plays %j',
    (reference) => {
      const { result } = renderHook(() => useResolvedAudioUrl(reference));
      expect(result.current).toBeNull();
      expect(signPhotoUrl).not.toHaveBeenCalled();
    },
  );
});
