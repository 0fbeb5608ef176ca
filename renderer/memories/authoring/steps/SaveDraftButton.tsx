// The "Save draft" button of the authoring steps; presses are ignored while its save runs.

import { useState } from 'react';

export interface SaveDraftButtonProps {
  onPress: () => Promise<unknown> | void;
  onDark?: boolean;
  disabled?: boolean;
}

export function SaveDraftButton({ onPress, onDark = false, disabled = false }: SaveDraftButtonProps) {
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (busy) return;
    setBusy(true);
    void Promise.resolve(onPress()).finally(() => setBusy(false));
  };
  return (
    <button type="button" disabled={disabled} aria-busy={busy} onClick={press} style={{ minWidth: 112, color: onDark ? '#FFFFFF' : undefined, background: 'transparent' }}>
      Save draft
    </button>
  );
}
