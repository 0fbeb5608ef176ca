// Keeps a live season film in step with the user's favourites: 1200 ms after the favourites settle, an
// untouched film is rebuilt and an edited one has new favourites merged in. It never runs while the film is
// open in the editor, builds on the film as stored when it writes, expects that version, and on a version
// clash rebuilds once from the re-read film. A refresh overtaken that way leaves its favourites untried.

import { useEffect, useRef } from 'react';
import { listMemoriesFromCache } from '../../../data/memories/AuthoringProvider';
import { mergeFavoritesIntoRecap, rebuildRecapView } from '../../../data/memories/recap';
import { MemoryConflictError, type MemoryPatch, type UpdateOptions } from '../../../data/memories/memoryWrites';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { reelOf, refreshSignature, REFRESH_DEBOUNCE_MS } from './filmCardRules';

export interface ReelRefreshInputs {
  film: Memory | undefined;
  due: boolean;
  /** The film is open in the editor. */
  editing: boolean;
  favorites: readonly string[];
  signals: ReadonlySet<string>;
  ownPhotos: readonly Photo[];
  topStill: string | undefined;
  updateMemory: (id: string, patch: MemoryPatch, options?: UpdateOptions) => Promise<void>;
  refresh: () => Promise<void>;
}

/** The patch that refreshes one stored film; none when the stored film has no reel. */
export function refreshPatch(stored: Memory, input: Pick<ReelRefreshInputs, 'favorites' | 'signals' | 'ownPhotos' | 'topStill'>): MemoryPatch | null {
  const reel = reelOf(stored);
  if (!reel) return null;
  const highlightIds = new Set(input.favorites);
  if (reel.edited) {
    const merged = mergeFavoritesIntoRecap({ existing: reel, highlightIds });
    return { views: [merged], photoPool: [...merged.photoOrder] };
  }
  const rebuilt = rebuildRecapView({ existing: reel, pool: input.ownPhotos, highlightIds, signalIds: input.signals, topHighlightPhotoId: input.topStill });
  return {
    views: [rebuilt],
    photoPool: [...rebuilt.photoOrder],
    cover: { kind: 'photo', heroPhotoId: rebuilt.photoOrder[0] ?? stored.cover.heroPhotoId },
  };
}

const stored = (id: string): Memory | undefined => listMemoriesFromCache().find((memory) => memory.id === id);

async function refreshFilm(filmId: string, signature: string, latest: { current: ReelRefreshInputs }, lastTried: { current: string | null }): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const now = latest.current;
    const current = stored(filmId);
    // Gone, or opened in the editor meanwhile: the editor's save decides, and these favourites stay untried.
    if (!current || now.editing) return;
    const patch = refreshPatch(current, now);
    if (!patch) return;
    try {
      await now.updateMemory(filmId, patch, current.updatedAt !== undefined ? { expectUpdatedAt: current.updatedAt } : {});
      lastTried.current = signature;
      return;
    } catch (error) {
      if (error instanceof MemoryConflictError && error.kind === 'changed') {
        await now.refresh();
        continue;
      }
      if (error instanceof MemoryConflictError && error.kind === 'deleted') return;
      console.warn('recap auto-refresh failed', error);
      lastTried.current = signature;
      return;
    }
  }
}

export function useReelRefresh(input: ReelRefreshInputs): void {
  const latest = useRef(input);
  latest.current = input;
  const lastTried = useRef<string | null>(null);
  const inFlight = useRef(false);
  const { film, due, editing, favorites, signals, ownPhotos, topStill } = input;
  const signature = film ? refreshSignature(film.id, favorites) : null;
  // The pool by its contents: a caller's new array of the same photos is no change.
  const poolKey = ownPhotos.map((photo) => photo.id).join(',');

  useEffect(() => {
    if (!due || !film || editing || signature === null || signature === lastTried.current || inFlight.current) return;
    const timer = window.setTimeout(() => {
      if (inFlight.current) return;
      inFlight.current = true;
      void refreshFilm(film.id, signature, latest, lastTried).finally(() => {
        inFlight.current = false;
      });
    }, REFRESH_DEBOUNCE_MS);
    return () => window.clearTimeout(timer);
  }, [due, film, editing, signature, favorites, signals, poolKey, topStill]);
}
