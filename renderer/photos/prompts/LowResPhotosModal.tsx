// The prompt shown before drafting when some chosen images are smaller than a display copy: add only the
// high-resolution files, add everything anyway, or cancel the import.

import { bodyStyle, buttonRowStyle, primaryButtonStyle, PromptCard, secondaryButtonStyle } from './PromptCard';
import { highResButtonLabel, lowResBody } from './lowResolution';

export interface LowResPhotosModalProps {
  lowResCount: number;
  highResCount: number;
  /** The videos among the high-resolution files. */
  videoCount?: number;
  fromPhotosApp: boolean;
  onAddHighResOnly: () => void;
  onAddAll: () => void;
  onCancel: () => void;
}

export function LowResPhotosModal({ lowResCount, highResCount, videoCount = 0, fromPhotosApp, onAddHighResOnly, onAddAll, onCancel }: LowResPhotosModalProps) {
  const noHighRes = highResCount === 0;
  return (
    <PromptCard title="Some photos are low-resolution" width={520} onCancel={onCancel}>
      <p style={bodyStyle}>{lowResBody(lowResCount, fromPhotosApp)}</p>
      <div style={buttonRowStyle}>
        <button type="button" onClick={onCancel} style={secondaryButtonStyle}>
          Cancel
        </button>
        <button type="button" onClick={onAddAll} style={secondaryButtonStyle}>
          Add all anyway
        </button>
        <button
          type="button"
          disabled={noHighRes}
          onClick={onAddHighResOnly}
          style={{ ...primaryButtonStyle, ...(noHighRes ? { opacity: 0.45, cursor: 'default' } : {}) }}
        >
          {highResButtonLabel(highResCount, videoCount)}
        </button>
      </div>
    </PromptCard>
  );
}
