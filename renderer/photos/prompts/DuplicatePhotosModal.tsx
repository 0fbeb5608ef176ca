// The prompt shown after drafting when the household already has some of the chosen files: skip them, add
// them again as new photos, or cancel the import.

import { bodyStyle, buttonRowStyle, primaryButtonStyle, PromptCard, secondaryButtonStyle } from './PromptCard';

export interface DuplicatePhotosModalProps {
  onSkip: () => void;
  onAddAll: () => void;
  onCancel: () => void;
}

export function DuplicatePhotosModal({ onSkip, onAddAll, onCancel }: DuplicatePhotosModalProps) {
  return (
    <PromptCard title="Photo uploaded previously" width={480} onCancel={onCancel}>
      <p style={bodyStyle}>Some of the photos you are uploading have already been added. Skip the duplicates, or add the duplicates anyway?</p>
      <div style={buttonRowStyle}>
        <button type="button" onClick={onAddAll} style={secondaryButtonStyle}>
          Add duplicates
        </button>
        <button type="button" onClick={onSkip} style={primaryButtonStyle}>
          Skip duplicates
        </button>
        <button type="button" onClick={onCancel} style={secondaryButtonStyle}>
          Cancel
        </button>
      </div>
    </PromptCard>
  );
}
