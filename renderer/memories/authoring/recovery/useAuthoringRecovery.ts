// Crash recovery of the authoring host: while a savable draft is open, a copy follows it into the key-value
// store 800 ms after its last change and is removed once authoring closes; once per mount, after the
// household's drafts and photos are loaded, a copy left by an earlier run is offered back to the user who made
// it. The offer's read completes before this host removes anything, so the copy it reads is whole.

import { useEffect, useRef, useState } from 'react';
import type { Memory } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { readSnapshot, removeSnapshot, writeSnapshot } from '../../../data/session/snapshots';
import { alertDialog } from '../../../kit/DialogHost';
import { withCoverPatch, type CoverPatch } from '../host/hostRules';
import { buildRecoveryRecord, parseRecoveryRecord, RECOVERY_DELAY_MS, RECOVERY_KEY } from './recoveryRecord';

export interface RecoveryInputs {
  open: boolean;
  canSaveDraft: boolean;
  draft: Memory | null;
  draftPhotos: readonly Photo[];
  coverPatch: CoverPatch;
  editingMemoryId: string | null;
  householdId: string | null;
  userId: string | null;
  draftsLoaded: boolean;
  photosReady: boolean;
  /** Read when the copy arrives, so they answer for that moment. */
  isStoredDraft: (memoryId: string) => boolean;
  /** Opens authoring on the recovered draft, on its editor. */
  restore: (draft: Memory, photos: Photo[], editingMemoryId: string | null) => void;
}

export function useAuthoringRecovery(inputs: RecoveryInputs): void {
  const { open, canSaveDraft, draft, draftPhotos, coverPatch, editingMemoryId, householdId, userId, draftsLoaded, photosReady } = inputs;
  const [checked, setChecked] = useState(false);
  const started = useRef(false);
  const latest = useRef(inputs);
  latest.current = inputs;
  // A copy that arrives after this host went (the user signed out meanwhile) is left for the next one.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current || !householdId || !userId || !draftsLoaded || !photosReady) return;
    started.current = true;
    void (async () => {
      const stored = await readSnapshot<unknown>(RECOVERY_KEY, householdId);
      if (!mounted.current) return;
      setChecked(true);
      const record = parseRecoveryRecord(stored);
      if (!record || latest.current.open) return;
      const photos = record.draft.photoPool.flatMap((id) => {
        const photo = getPhoto(id);
        return photo ? [photo] : [];
      });
      const stale = record.editingMemoryId !== null && !latest.current.isStoredDraft(record.editingMemoryId);
      if (photos.length === 0 || stale || record.userId !== userId) {
        void removeSnapshot(RECOVERY_KEY, householdId);
        return;
      }
      const recovered: Memory = { ...record.draft, photoPool: photos.map((photo) => photo.id) };
      alertDialog('Pick up where you left off?', 'You were making a memory when Lumra closed.', [
        { text: 'Discard', style: 'destructive', onPress: () => void removeSnapshot(RECOVERY_KEY, householdId) },
        { text: 'Open it', onPress: () => latest.current.restore(recovered, photos, record.editingMemoryId) },
      ]);
    })();
  }, [householdId, userId, draftsLoaded, photosReady]);

  useEffect(() => {
    if (!householdId || !userId || !checked) return;
    if (!open) {
      void removeSnapshot(RECOVERY_KEY, householdId);
      return;
    }
    if (!canSaveDraft || !draft) return;
    const timer = setTimeout(() => {
      const record = buildRecoveryRecord(withCoverPatch(draft, coverPatch), draftPhotos.map((photo) => photo.id), editingMemoryId, userId, new Date());
      void writeSnapshot(RECOVERY_KEY, householdId, record);
    }, RECOVERY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, canSaveDraft, draft, draftPhotos, coverPatch, editingMemoryId, householdId, userId, checked]);
}
