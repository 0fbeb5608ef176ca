// What the authoring host reads off the store for its current step: the draft's view, whether the edit is of a
// stored draft, whether it may be saved as a draft, whether the editor is a contributor with a note of their
// own, whether this is the household's first memory, and which screen shows.

import type { AuthoringContextValue } from '../../../data/memories/AuthoringProvider';
import { canSaveDraft, screenFor, type HostStep } from './hostRules';

type HostStore = Pick<
  AuthoringContextValue,
  'hostless' | 'draft' | 'draftPhotos' | 'layoutChosen' | 'editingMemoryId' | 'currentLayout' | 'memories' | 'memoryDrafts' | 'ready'
>;

export function hostFacts(store: HostStore, step: HostStep, myUserId: string | null) {
  const { hostless, draft, draftPhotos, layoutChosen, editingMemoryId, currentLayout, memories, memoryDrafts, ready } = store;
  const view = draft?.views[0];
  const editingDraft = editingMemoryId !== null && memoryDrafts.some((memory) => memory.id === editingMemoryId);
  const canSave = canSaveDraft({
    hostless,
    recapDraft: view?.kind === 'recap',
    layoutChosen,
    hasDraft: draft !== null,
    photoCount: draftPhotos.length,
    editingMemoryId,
    editingDraft,
    step,
  });
  return {
    view,
    editingDraft,
    canSave,
    nonCreator: editingMemoryId !== null && Boolean(draft?.createdByUserId) && draft?.createdByUserId !== myUserId,
    myExistingNote: draft?.otherNotes?.find((note) => note.authorUserId === myUserId)?.text ?? '',
    firstMemory: ready && editingMemoryId === null && memories.length === 0,
    screen: screenFor({ layoutChosen, hasDraft: draft !== null, snapshotPath: currentLayout === 'snapshot', step }),
  };
}

export type HostFacts = ReturnType<typeof hostFacts>;
