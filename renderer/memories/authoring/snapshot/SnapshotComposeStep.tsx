// The snapshot compose step: the snapshot's photos in order, with Back, Next and an optional Save draft.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { SaveDraftButton } from '../steps/SaveDraftButton';

export interface SnapshotComposeStepProps {
  draft: Memory;
  photos: readonly Photo[];
  onBack: () => void;
  onNext: () => void;
  onSaveDraft?: () => Promise<unknown>;
}

export function SnapshotComposeStep({ photos, onBack, onNext, onSaveDraft }: SnapshotComposeStepProps) {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={onBack}>
        Back
      </button>
      <h2 style={{ margin: 0 }}>Share photos</h2>
      <p style={{ margin: 0 }}>{photos.length === 1 ? '1 photo' : `${photos.length} photos`}</p>
      {onSaveDraft && <SaveDraftButton onPress={onSaveDraft} />}
      <button type="button" onClick={onNext}>
        Next
      </button>
    </div>
  );
}
