// Makes the household's personal season film from the favourites section: builds the reel from the season's
// own photos and the user's favourites, stores it as a posted memory and opens it in the season film editor.

import { useCallback, useRef, useState } from 'react';
import { trackSeasonFilmCreated } from '../../data/analytics/analytics';
import { friendlyError } from '../../data/errors/friendlyError';
import { listHouseholdsRaw } from '../../data/identity/identityCache';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { buildRecapDraft, collectCurationSignals } from '../../data/memories/recap';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { useBoardHighlights } from '../../data/seasons/CapsuleHighlightsProvider';
import { useCapsules } from '../../data/seasons/CapsuleProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { alertDialog } from '../../kit/DialogHost';
import { canMakeSeasonFilm } from './filmMaking';

export interface MakeSeasonFilmInput {
  capsuleId: string | null;
  seasonKey: string;
  seasonTitle: string;
  ownPhotos: readonly Photo[];
  isCurrent: boolean;
}

export interface MakeSeasonFilm {
  createFilm: () => Promise<void>;
  creating: boolean;
  canCreate: boolean;
}

/**
 * `canCreate` tells the caller whether to offer the film, and `createFilm` does not consult it: it
 * has its own smaller guard, so the wider conditions hold only if the caller honours `canCreate`.
 */
export function useMakeSeasonFilm({ capsuleId, seasonKey, seasonTitle, ownPhotos, isCurrent }: MakeSeasonFilmInput): MakeSeasonFilm {
  const { memories, addMemory, openAuthoring } = useMemoryStore();
  const boards = useCapsules();
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  // Hooks must run on every render, so a missing capsule still needs a string here; `createFilm`
  // stops on the null id itself.
  const favorites = useBoardHighlights(capsuleId ?? '');
  const [creating, setCreating] = useState(false);
  // A ref changes at once, while `creating` changes only with the next render. Two presses before
  // that render would both read `creating` as false, but the second finds the ref already set.
  const running = useRef(false);
  const canCreate = canMakeSeasonFilm({
    boardId: capsuleId,
    board: boards.find((board) => board.id === capsuleId),
    isCurrent,
    seasonKey,
    ownPhotoCount: ownPhotos.length,
    memories,
    householdId,
  });

  const createFilm = useCallback(async () => {
    // Returns silently, with no alert, when an id or the photos are missing or a film is already
    // being made.
    if (!capsuleId || !householdId || ownPhotos.length === 0 || running.current) return;
    running.current = true;
    setCreating(true);
    try {
      const houseName = listHouseholdsRaw().find((household) => household.id === householdId)?.name ?? '';
      // Takes the first favourite, in list order, whose photo is cached and is not a video. With a
      // video, an uncached photo and a still, the still is chosen; with none suitable, the draft
      // gets no `topHighlightPhotoId` key at all.
      const top = favorites.find((favorite) => {
        const photo = getPhoto(favorite.photoId);
        return photo !== undefined && photo.mediaType !== 'video';
      });
      const film = buildRecapDraft({
        audience: { kind: 'personal' },
        pool: ownPhotos,
        seasonBoardId: capsuleId,
        seasonKey,
        seasonTitle,
        houseName,
        highlightIds: new Set(favorites.map((favorite) => favorite.photoId)),
        signalIds: collectCurationSignals(memories),
        houseId: householdId,
        ...(userId ? { userId } : {}),
        ...(top ? { topHighlightPhotoId: top.photoId } : {}),
      });
      // Storing comes first: if it rejects, no creation is tracked and the editor stays closed,
      // leaving just the alert. The editor then receives the same `film` object that was stored.
      await addMemory(film);
      trackSeasonFilmCreated();
      openAuthoring(ownPhotos, null, { editing: film, hostless: true });
    } catch (error) {
      alertDialog("Couldn't start your film", friendlyError(error, 'memorySave'));
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later one while the component is mounted.
      running.current = false;
      setCreating(false);
    }
  }, [capsuleId, householdId, ownPhotos, favorites, seasonKey, seasonTitle, memories, userId, addMemory, openAuthoring]);

  return { createFilm, creating, canCreate };
}
