// The authoring host's saving flow over one session's bookkeeping: it remembers what an edit of a posted memory
// looked like when it was opened, so that the close question asks only when closing would drop changes, and
// hands the saving procedures the host's values as of the moment each one starts.

import { useMemo, useRef } from 'react';
import type { Memory } from '../../../data/memories/types';
import { createSavingFlow, type SavingActions, type SavingFlow, type SavingState } from '../saving/savingFlow';
import type { HostStep } from './hostRules';
import { useAuthoringLifecycle, type LifecycleInputs } from './useAuthoringLifecycle';

/** What the saving flow reads when a procedure starts. */
export type HostSavingState = Omit<SavingState, 'unsavedEdit'> & { merged: Memory | null; step: HostStep };

export interface HostSavingInputs extends Omit<LifecycleInputs, 'onOpened'> {
  draft: Memory | null;
  state: HostSavingState;
  actions: Omit<SavingActions, 'commit'>;
}

/** What an edit is compared by; the date range follows the photos and is no change of its own. */
const editedContent = ({ dateRange: _dateRange, ...content }: Memory): string => JSON.stringify(content);

export function useHostSaving({ draft, state, actions, ...lifecycle }: HostSavingInputs): SavingFlow {
  // What an edit of a posted memory looked like when it was opened, to tell whether closing drops changes.
  const openedAs = useRef<string | null>(null);
  const commit = useAuthoringLifecycle({
    ...lifecycle,
    onOpened: () => {
      openedAs.current = draft ? editedContent(draft) : null;
    },
  });

  const savingState = useRef<HostSavingState>(null);
  savingState.current = state;
  const { closeAuthoring, setStep, setMyNote, inviteHomeToMemory } = actions;
  return useMemo(
    () =>
      createSavingFlow(
        () => {
          const current = savingState.current!;
          const { merged: now, step: at, ...read } = current;
          const noteChanged = read.nonCreator && read.noteText !== null && read.noteText.trim() !== read.myExistingNote.trim();
          const edited = now !== null && (editedContent(now) !== openedAs.current || noteChanged);
          const editOfPosted = read.editingMemoryId !== null && !read.editingDraft;
          return { ...read, unsavedEdit: !read.canSaveDraft && editOfPosted && at !== 'success' && edited };
        },
        { commit, closeAuthoring, setStep, setMyNote, inviteHomeToMemory },
      ),
    [commit, closeAuthoring, setStep, setMyNote, inviteHomeToMemory],
  );
}
