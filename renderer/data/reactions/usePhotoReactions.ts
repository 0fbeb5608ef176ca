// The live reactions of one photo with a toggle for the signed-in user. Changes show at once and are settled by
// the refetch that follows every write; a failed write thereby undoes itself. Each hook has a channel of its
// own, so two controls on one photo never share a topic.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { trackReactionAdded } from '../analytics/analytics';
import { getPhoto } from '../photos/photoCache';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { openRowChannel } from '../store/realtimeTopic';
import { supabase } from '../supabase';
import { fetchPhotoReactions, pendingReactionId, type PhotoReaction } from './photoReactions';

export interface PhotoReactionsState {
  reactions: readonly PhotoReaction[];
  mine: ReadonlySet<string>;
  toggle: (emoji: string) => Promise<void>;
}

interface Shown {
  photoId: string;
  rows: readonly PhotoReaction[];
}

async function deleteReaction(request: PromiseLike<{ error: unknown }>): Promise<void> {
  const { error } = await request;
  if (error) console.error('photo_reactions delete failed', error);
}

export function usePhotoReactions(photoId: string): PhotoReactionsState {
  const userId = useMyUserId();
  const householdId = useRealHouseholdId();
  const [shown, setShown] = useState<Shown>({ photoId, rows: [] });
  const rows = useMemo(() => (shown.photoId === photoId ? shown.rows : []), [shown, photoId]);
  const latest = useRef<readonly PhotoReaction[]>(rows);
  latest.current = rows;
  // An answer is shown only when no later-started fetch of the same photo has been shown first.
  const started = useRef(0);
  const applied = useRef(0);

  const refetch = useCallback(async () => {
    const seq = ++started.current;
    const fetched = await fetchPhotoReactions(photoId);
    if (fetched === null || applied.current > seq) return;
    applied.current = seq;
    setShown((prev) => (prev.photoId === photoId ? { photoId, rows: fetched } : prev));
  }, [photoId]);

  useEffect(() => {
    setShown({ photoId, rows: [] });
    if (!photoId) return;
    void refetch();
    return openRowChannel(`photo_reactions:${photoId}`, { table: 'photo_reactions', filter: `photo_id=eq.${photoId}` }, () => void refetch());
  }, [photoId, refetch]);

  // Adds in flight by emoji, so that removing a reaction still shown as its placeholder can wait for the row.
  const adding = useRef(new Map<string, Promise<boolean>>());

  const toggle = useCallback(
    async (emoji: string) => {
      if (!photoId || !userId || !householdId) return;
      const existing = latest.current.find((row) => row.author_user === userId && row.emoji === emoji);
      if (existing) {
        setShown((prev) => ({ photoId, rows: prev.rows.filter((row) => row.id !== existing.id) }));
        const pending = existing.id === pendingReactionId(emoji) ? adding.current.get(emoji) : undefined;
        if (existing.id !== pendingReactionId(emoji)) await deleteReaction(supabase.from('photo_reactions').delete().eq('id', existing.id));
        // The placeholder matches no stored row: once its add has landed, the stored row is the one removed.
        else if (pending && (await pending)) await deleteReaction(supabase.from('photo_reactions').delete().eq('photo_id', photoId).eq('author_user', userId).eq('emoji', emoji));
      } else {
        const placeholder: PhotoReaction = { id: pendingReactionId(emoji), photo_id: photoId, author_user: userId, author_house: householdId, emoji, created_at: new Date().toISOString() };
        setShown((prev) => ({ photoId, rows: [...(prev.photoId === photoId ? prev.rows : []), placeholder] }));
        const add = (async () => {
          const { error } = await supabase
            .from('photo_reactions')
            .upsert({ photo_id: photoId, author_user: userId, author_house: householdId, emoji }, { onConflict: 'photo_id,author_user,emoji', ignoreDuplicates: true });
          if (error) {
            console.error('photo_reactions insert failed', error);
            return false;
          }
          const photo = getPhoto(photoId);
          trackReactionAdded(photo ? photo.householdId === householdId : null);
          return true;
        })();
        adding.current.set(emoji, add);
        await add;
        if (adding.current.get(emoji) === add) adding.current.delete(emoji);
      }
      await refetch();
    },
    [photoId, userId, householdId, refetch],
  );

  const mine = useMemo(() => new Set(rows.filter((row) => row.author_user === userId).map((row) => row.emoji)), [rows, userId]);
  return { reactions: rows, mine, toggle };
}
