// The full-window player of a season film: it slides up over the app, plays the film, marks another home's
// film as opened, records the view, asks the photo store for the film's photos, and offers Edit and Delete of
// the user's own film.

import { useEffect, useEffectEvent, useMemo } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useToast } from '../../kit/toast/ToastProvider';
import { STACKING } from '../../kit/stacking';
import { trackMemoryViewed } from '../../data/analytics/analytics';
import { useFolders } from '../../data/folders/FoldersProvider';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { isRecap } from '../../data/memories/memoryKinds';
import type { Memory, RecapView } from '../../data/memories/types';
import { useMemoryWithoutDeletedPhotos } from '../../data/memories/useMemoryWithoutDeletedPhotos';
import { useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { isOwnMemory } from '../../memories';
import { alertDialog } from '../../kit/DialogHost';
import { pressable } from '../recap/kit/filmLook';
import { ensureKeyframes } from '../../kit/film/pageKeyframes';
import { FilmRenderer, type FilmMemoryActions } from './FilmRenderer';

export interface FilmPlayerProps {
  memory: Memory;
  onClose: () => void;
}

export const DELETE_FILM_FAILED = "Couldn't delete this film.";

const PLAYER_KEYFRAMES = '@keyframes film-player-in { from { transform: translateY(100%); } to { transform: translateY(0); } }';

export function FilmPlayer({ memory: given, onClose }: FilmPlayerProps) {
  // Called during render so that the keyframes are requested before the root element, whose
  // animation names `film-player-in`, is mounted.
  ensureKeyframes('film-player', PLAYER_KEYFRAMES);
  // Falls back to the memory as given when the hook yields null or undefined, so the code below
  // can rely on having one.
  const memory = useMemoryWithoutDeletedPhotos(given) ?? given;
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  const { openAuthoring, removeMemory } = useAuthoring();
  const { removeMemoryFromAllFolders } = useFolders();
  const { markOpened } = useOpenedMemories();
  const { showToast } = useToast();
  // Plays the first recap view and ignores other kinds. A memory without one shows only the dark
  // ground, as the renderer is not mounted.
  const view = memory.views.find((candidate): candidate is RecapView => candidate.kind === 'recap');
  const recap = isRecap(memory);

  // An effect event reads the current `markOpened` and `recap` without being a dependency, so a
  // new callback or an edited memory does not count as another viewing.
  const viewed = useEffectEvent((memoryId: string, ownHome: boolean) => {
    if (!ownHome) markOpened(memoryId);
    trackMemoryViewed(ownHome ? 'self' : 'other', recap ? 'season_film' : 'memory');
  });
  // Once per film and household; the opened mark and the event are not repeated for other changes.
  useEffect(() => {
    // Waits for the household id, because comparing against a missing one would make the user's
    // own film look like another home's. Once it is 'hh', a film created by 'hh' is tracked as
    // 'self', and one by 'theirs' is marked opened and tracked as 'other'.
    if (householdId) viewed(memory.id, memory.createdByHouseId === householdId);
  }, [memory.id, memory.createdByHouseId, householdId]);

  // Null tells the renderer that there are no actions to offer, which is the result for a film
  // that `isOwnMemory` turns down.
  const actions = useMemo<FilmMemoryActions | null>(() => {
    if (!isOwnMemory(memory, householdId, userId)) return null;
    return {
      onEdit: () => {
        // Ids missing from the cache are dropped and the order is kept: with 'gone' uncached,
        // ['p1', 'gone', 'p3'] gives the photos p1 and p3. The film passed as `editing` keeps its
        // full `photoPool`.
        const photos = memory.photoPool.map((id) => getPhoto(id)).filter((photo): photo is Photo => photo !== undefined);
        onClose();
        openAuthoring(photos, null, { editing: memory });
      },
      onDelete: () => {
        alertDialog('Delete this memory?', "This can't be undone.", [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => {
              // The promise is kept because two parties need it: the folder clean-up, which waits
              // on its outcome, and the catch below, which reports a failure.
              const deletion = removeMemory(memory.id);
              // Folder links go only once the film is gone, so a refused delete keeps them.
              void removeMemoryFromAllFolders(memory.id, deletion);
              // Closes without waiting for the deletion, so a slow request does not hold the user
              // in a film they have just deleted.
              onClose();
              // A refusal may arrive when the player is already unmounted, so it is told through
              // the toast provider and not through state here. The catch also keeps the rejection
              // of `deletion` from going unhandled on this branch.
              deletion.catch(() => showToast(DELETE_FILM_FAILED, 'alert-circle', 'error'));
            },
          },
        ]);
      },
    };
  }, [memory, householdId, userId, onClose, openAuthoring, removeMemory, removeMemoryFromAllFolders, showToast]);

  // Handed to the renderer as its top bar. The layer around that bar lets the pointer through, so
  // the button has to take it back with `pointerEvents: 'auto'` or clicks would miss it.
  const close = (
    <button
      type="button"
      aria-label="Close"
      onClick={onClose}
      style={{ ...pressable, position: 'absolute', top: 16, left: 8, width: 40, height: 40, borderRadius: 20, background: 'rgba(14,10,6,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
    >
      <Ionicon name="chevron-down" size={24} color="#FFFCF6" />
    </button>
  );

  return (
    <div data-film-player="" style={{ position: 'fixed', inset: 0, zIndex: STACKING.viewerLayer, background: '#0E0A06', animation: 'film-player-in 300ms cubic-bezier(0.33, 1, 0.68, 1)' }}>
      {view ? <FilmRenderer view={view} onDismiss={onClose} memory={actions} topBar={close} /> : null}
    </div>
  );
}
