// Draws whichever import prompt a hook's state asks for; the two are never open together.

import { DuplicatePhotosModal } from './DuplicatePhotosModal';
import { LowResPhotosModal } from './LowResPhotosModal';
import type { LowResPromptState } from './lowResolution';

export interface ImportPromptsProps {
  lowRes: LowResPromptState | null;
  /** True while the duplicate prompt waits on the user. */
  dupes: boolean;
  onLowResChoice: (choice: 'highResOnly' | 'all' | 'cancel') => void;
  onDupeChoice: (choice: 'skip' | 'all' | 'cancel') => void;
}

export function ImportPrompts({ lowRes, dupes, onLowResChoice, onDupeChoice }: ImportPromptsProps) {
  if (lowRes) {
    return (
      <LowResPhotosModal
        lowResCount={lowRes.lowRes.size}
        highResCount={lowRes.highResCount}
        videoCount={lowRes.videoCount}
        fromPhotosApp={lowRes.fromPhotosApp}
        onAddHighResOnly={() => onLowResChoice('highResOnly')}
        onAddAll={() => onLowResChoice('all')}
        onCancel={() => onLowResChoice('cancel')}
      />
    );
  }
  if (dupes) {
    return <DuplicatePhotosModal onSkip={() => onDupeChoice('skip')} onAddAll={() => onDupeChoice('all')} onCancel={() => onDupeChoice('cancel')} />;
  }
  return null;
}
