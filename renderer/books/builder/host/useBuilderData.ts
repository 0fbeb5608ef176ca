// What a builder reads once it opens: missing memory photos, caption rows, the board's favourites and reflection,
// the first-book reward, the gift balance. Answers that arrive after the builder closed are dropped.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { getPhotoFromCache } from '../../../data/photos/photoCache';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import { useBoardHighlights } from '../../../data/seasons/CapsuleHighlightsProvider';
import { useBoardFavorites } from '../../../data/seasons/SeasonFavoritesProvider';
import { useBoardReflections } from '../../../data/seasons/SeasonReflectionsProvider';
import { supabase } from '../../../data/supabase';
import type { ClosingFavorite } from '../../engine/model';
import { fetchFirstBookReward } from '../../../data/orders/firstBookReward';
import type { FirstBookReward } from '../../../data/orders/rewards';
import { getGiftBalance } from '../../../prints';
import { captionMapOf, type CaptionRow } from '../model/sources';

const CHUNK = 100;

/** Reads the caption rows chunk by chunk; a failed or overtaken read keeps what the map held. */
export function useCaptionRows(photos: readonly Photo[]): ReadonlyMap<string, string> {
  const [map, setMap] = useState<ReadonlyMap<string, string>>(new Map());
  const ids = useMemo(() => photos.filter((p) => p.mediaType === 'image').map((p) => p.id), [photos]);
  useEffect(() => {
    let live = true;
    if (ids.length === 0) {
      setMap(new Map());
      return;
    }
    void (async () => {
      const rows: CaptionRow[] = [];
      for (let i = 0; i < ids.length; i += CHUNK) {
        const { data, error } = await supabase.from('photo_captions').select('photo_id, body_text, created_at').in('photo_id', ids.slice(i, i + CHUNK)).eq('kind', 'text');
        if (!live || error || !data) return;
        rows.push(...(data as CaptionRow[]));
      }
      if (live) setMap(captionMapOf(rows));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ids]);
  return map;
}

/** A photo as the cache holds it; the function is replaced after every load of missing photos. */
export type LoadedPhoto = ((id: string) => Photo | undefined) & { readonly loads: number };

/**
 * Memory photos the cache lacks: loads them, counts the loads, and keeps the ids reported gone; `photo` reads the
 * cache and changes with every load, so what is worked out from it is worked out again.
 */
export function useMemoryPhotos(memories: readonly Memory[]) {
  const { ensurePhotos } = usePhotos();
  const [photosLoaded, setPhotosLoaded] = useState(0);
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());
  const load = useCallback(() => {
    const missing = [...new Set(memories.flatMap((m) => m.photoPool))].filter((id) => !getPhotoFromCache(id));
    if (missing.length === 0) return;
    void ensurePhotos(missing)
      .then((goneIds) => {
        setGone(new Set(goneIds));
        setPhotosLoaded((n) => n + 1);
      })
      .catch(() => setPhotosLoaded((n) => n + 1));
  }, [memories, ensurePhotos]);
  useEffect(load, [load]);
  const photo = useMemo<LoadedPhoto>(() => Object.assign((id: string) => getPhotoFromCache(id), { loads: photosLoaded }), [photosLoaded]);
  return { photosLoaded, photo, gone, load };
}

export function useBoard(capsuleId: string | null) {
  const highlights = useBoardHighlights(capsuleId ?? '');
  const favorites = useBoardFavorites(capsuleId ?? '');
  const reflections = useBoardReflections(capsuleId ?? '');
  const starred = useMemo(() => new Set(capsuleId ? highlights.map((row) => row.photoId) : []), [capsuleId, highlights]);
  const closing = useMemo(() => {
    const texts = reflections.filter((r) => r.kind === 'text' && (r.body_text ?? '').trim() !== '').sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    const favs: ClosingFavorite[] = favorites.map((f) => ({ kind: f.kind, label: f.kind, title: f.title, ...(f.subtitle ? { subtitle: f.subtitle } : {}) }));
    return { reflection: texts[0]?.body_text ?? undefined, favorites: favs };
  }, [favorites, reflections]);
  return { starred, closing };
}

export function useFirstBookRewardOnce(forVolume: boolean): FirstBookReward | null {
  const [reward, setReward] = useState<FirstBookReward | null>(null);
  useEffect(() => {
    if (forVolume) return;
    let live = true;
    fetchFirstBookReward()
      .then((record) => live && setReward(record))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [forVolume]);
  return reward;
}

/** The gift balance, 0 at first; a failed read keeps the last value. */
export function useGiftBalance() {
  const [cents, setCents] = useState(0);
  const live = useRef(true);
  const read = useCallback(() => {
    getGiftBalance()
      .then((balance) => live.current && setCents(balance.balanceCents))
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    live.current = true;
    read();
    return () => {
      live.current = false;
    };
  }, [read]);
  return { cents, setCents, read };
}
