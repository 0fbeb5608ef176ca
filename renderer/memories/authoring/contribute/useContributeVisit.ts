// The writes of one visit to a housemate's memory: adding picked photos (asking first about likely duplicates),
// removing one's own, saving one's note, and leaving or finishing, which tell the creator what the visit added.
// Leaving waits for a write still running so that it is counted, and the staged photos of the visit are
// discarded only once no add can still be linking them.

import { useCallback, useEffect, useRef, useState } from 'react';
import { friendlyError } from '../../../data/errors/friendlyError';
import { listDraftsFromCache, listMemoriesFromCache, useMemoryStore } from '../../../data/memories/AuthoringProvider';
import type { Memory } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { alertDialog } from '../../../kit/DialogHost';
import { EMPTY_TALLY, findMemory, likelyDuplicatesTitle, shouldNotifyCreator, type VisitTally } from './contributeRules';
import { checkAgainstMemory } from './nearDuplicates';

export const poolPhotosOf = (memory: Memory): Photo[] => memory.photoPool.flatMap((id) => getPhoto(id) ?? []);

export interface ContributeVisit {
  busy: boolean;
  saved: boolean;
  clearSaved: () => void;
  addPicked: (picked: readonly Photo[]) => void;
  askToRemove: (photoId: string) => void;
  saveNote: (text: string) => void;
  leave: () => void;
  finish: () => void;
}

export function useContributeVisit(memoryId: string | null, creator: string, userId: string | null): ContributeVisit {
  const { contributePhotos, removeMyContribution, setMyNote, notifyDraftUpdate, closeContribute, openAuthoring } = useMemoryStore();
  const { discardStagedPhotos } = usePhotos();
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  const tally = useRef<VisitTally>(EMPTY_TALLY);
  const pending = useRef<Promise<void> | null>(null);
  const leaving = useRef(false);

  // The store's cache, not the last render: after an awaited write it already holds the refetched memory.
  const currentMemory = useCallback(() => findMemory(memoryId, listDraftsFromCache(), listMemoriesFromCache()), [memoryId]);

  const previousId = useRef<string | null>(null);
  useEffect(() => {
    const previous = previousId.current;
    previousId.current = memoryId;
    if (previous === memoryId) return;
    tally.current = EMPTY_TALLY;
    leaving.current = false;
    setSaved(false);
    if (previous === null) return;
    const settled = pending.current ?? Promise.resolve();
    void settled.then(() => discardStagedPhotos()).catch((error: unknown) => console.warn('[memories] staged photo discard failed', error));
  }, [memoryId, discardStagedPhotos]);

  /** Runs one write with the busy flag; leaving and the discard wait for it. */
  const track = (write: () => Promise<void>) => {
    setBusy(true);
    const run = (async () => {
      try {
        await write();
      } finally {
        setBusy(false);
      }
    })();
    pending.current = run;
    void run.finally(() => {
      if (pending.current === run) pending.current = null;
    });
  };

  const addPhotos = (ids: readonly string[]) => {
    const memory = currentMemory();
    // An answer given after the visit ended (alerts outlive screens) adds nothing the discard could race.
    if (!memory || ids.length === 0 || leaving.current || previousId.current !== memory.id) return;
    track(async () => {
      try {
        await contributePhotos(memory.id, ids);
        tally.current = { ...tally.current, photos: tally.current.photos + ids.length };
      } catch (error) {
        alertDialog("Couldn't add your photos", friendlyError(error, 'memorySave'));
      }
    });
  };

  const addPicked = (picked: readonly Photo[]) => {
    const memory = currentMemory();
    if (!memory) return;
    const { fresh, alreadyIn, likely } = checkAgainstMemory(picked, poolPhotosOf(memory));
    const freshIds = fresh.map((photo) => photo.id);
    if (likely.length === 0) {
      if (fresh.length === 0 && alreadyIn.length > 0) alertDialog('Already in this memory', 'Those photos are already here.');
      else addPhotos(freshIds);
      return;
    }
    const likelyIds = likely.map(({ photo }) => photo.id);
    alertDialog(likelyDuplicatesTitle(likely.length, creator), 'Add them anyway?', [
      { text: 'Skip them', style: 'cancel', onPress: () => addPhotos(freshIds) },
      { text: 'Add anyway', onPress: () => addPhotos([...freshIds, ...likelyIds]) },
    ]);
  };

  const askToRemove = (photoId: string) => {
    const memory = currentMemory();
    if (!memory) return;
    alertDialog('Remove this photo?', 'It comes out of this memory.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          removeMyContribution(memory.id, photoId).catch((error: unknown) => alertDialog("Couldn't remove it", friendlyError(error, 'memorySave')));
        },
      },
    ]);
  };

  const saveNote = (text: string) => {
    const memory = currentMemory();
    if (!memory) return;
    track(async () => {
      try {
        await setMyNote(memory.id, text);
        setSaved(true);
        if (text.trim()) tally.current = { ...tally.current, note: true };
      } catch (error) {
        alertDialog("Couldn't save your note", friendlyError(error, 'caption'));
      }
    });
  };

  const reportVisit = (memory: Memory | undefined) => {
    const visit = tally.current;
    tally.current = EMPTY_TALLY;
    if (shouldNotifyCreator(memory, userId, visit)) void notifyDraftUpdate(memory.id, visit.photos, visit.note);
  };

  /** Waits for a running write, then reports the visit and closes; a second press while waiting does nothing. */
  const depart = (then?: (memory: Memory, photos: Photo[]) => void) => {
    if (leaving.current) return;
    leaving.current = true;
    void (async () => {
      await pending.current;
      const memory = currentMemory();
      const photos = memory ? poolPhotosOf(memory) : [];
      reportVisit(memory);
      closeContribute();
      if (memory && then) then(memory, photos);
    })();
  };

  return {
    busy,
    saved,
    clearSaved: () => setSaved(false),
    addPicked,
    askToRemove,
    saveNote,
    leave: () => depart(),
    finish: () => depart((memory, photos) => openAuthoring(photos, null, { editing: memory })),
  };
}
