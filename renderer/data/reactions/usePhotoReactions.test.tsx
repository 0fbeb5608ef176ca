// Answers that come back out of turn: one for a photo no longer shown, and an older refetch landing after a
// newer one, are both dropped, so the list ends on the current photo's latest stored rows.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhotoReaction } from './photoReactions';
import { usePhotoReactions } from './usePhotoReactions';

const answers = vi.hoisted(() => ({ pending: [] as { photoId: string; settle: (rows: PhotoReaction[]) => void }[], changed: new Map<string, () => void>() }));

vi.mock('./photoReactions', async (original) => ({
  ...(await original<typeof import('./photoReactions')>()),
  fetchPhotoReactions: (photoId: string) =>
    new Promise<PhotoReaction[]>((resolve) => {
      answers.pending.push({ photoId, settle: resolve });
    }),
}));
vi.mock('../store/realtimeTopic', () => ({
  openRowChannel: (base: string, _changes: unknown, onChange: () => void) => {
    answers.changed.set(base, onChange);
    return () => answers.changed.delete(base);
  },
}));

afterEach(() => {
  answers.pending = [];
  answers.changed.clear();
});

const row = (photoId: string, emoji: string): PhotoReaction => ({ id: `${photoId}-${emoji}`, photo_id: photoId, author_user: 'u', author_house: 'h', emoji, created_at: '2026-01-01T00:00:00Z' });

describe('answers out of turn', () => {
  it('drops an answer for the photo shown before', async () => {
    const { result, rerender } = renderHook(({ photoId }) => usePhotoReactions(photoId), { initialProps: { photoId: 'a' } });
    rerender({ photoId: 'b' });
    const [forA, forB] = answers.pending;
    await act(async () => forB.settle([row('b', '🎉')]));
    await act(async () => forA.settle([row('a', '😂')]));
    expect(result.current.reactions.map((reaction) => reaction.emoji)).toEqual(['🎉']);
  });

  it('drops an older refetch that lands after a newer one', async () => {
    const { result } = renderHook(() => usePhotoReactions('a'));
    const first = answers.pending[0];
    act(() => answers.changed.get('photo_reactions:a')?.());
    const second = answers.pending[1];
    await act(async () => second.settle([row('a', '🎉'), row('a', '🌟')]));
    await act(async () => first.settle([row('a', '🎉')]));
    expect(result.current.reactions.map((reaction) => reaction.emoji)).toEqual(['🎉', '🌟']);
  });
});
