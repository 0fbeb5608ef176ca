// The cover step of the authoring flow. A contributor who did not make the memory writes their own note in
// place of the caption; either way the step's choices are kept by the host before it moves on to sharing.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { CoverTitleStep, type CoverStepPatch } from '../cover/CoverTitleStep';
import type { SavingFlow } from '../saving/savingFlow';
import { splitCoverStepPatch } from './hostRules';
import type { HostSteps } from './useHostSteps';

export interface HostCoverStepProps {
  shown: Memory;
  draftPhotos: Photo[];
  nonCreator: boolean;
  myExistingNote: string;
  canSave: boolean;
  steps: HostSteps;
  saving: SavingFlow;
}

export function HostCoverStep({ shown, draftPhotos, nonCreator, myExistingNote, canSave, steps, saving }: HostCoverStepProps) {
  const { noteText, setCoverPatch, setNoteText, setStep } = steps;
  const coverStepPatch = (patch: CoverStepPatch) => splitCoverStepPatch(patch, nonCreator);
  return (
    <CoverTitleStep
      draft={nonCreator ? { ...shown, caption: noteText ?? myExistingNote } : shown}
      photos={draftPhotos}
      noteLabel={nonCreator ? 'Your note (optional)' : undefined}
      onBack={() => setStep('editor')}
      onNext={(patch: CoverStepPatch) => {
        const split = coverStepPatch(patch);
        setCoverPatch(split.coverPatch);
        if (split.note !== null) setNoteText(split.note);
        setStep('share');
      }}
      onSaveDraft={
        canSave
          ? (patch: CoverStepPatch) => {
              const split = coverStepPatch(patch);
              return saving.saveDraft(split.coverPatch, split.note);
            }
          : undefined
      }
    />
  );
}
