// The outlined "Save draft" button of the authoring steps; it ignores presses while its save runs.

import { useState } from 'react';
import { colors, fonts } from '../../../app/base/theme';

export interface SaveDraftButtonProps {
  onPress: () => Promise<unknown>;
  onDark?: boolean;
  disabled?: boolean;
}

export function SaveDraftButton({ onPress, onDark = false, disabled = false }: SaveDraftButtonProps) {
  const [busy, setBusy] = useState(false);
  const ink = onDark ? colors.onDark : colors.text;
  const press = () => {
    if (busy) return;
    setBusy(true);
    void onPress()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <button
      type="button"
      onClick={press}
      disabled={busy || disabled}
      style={{ minWidth: 112, flexShrink: 0, height: 50, borderRadius: 14, border: `1px solid ${ink}`, background: 'transparent', color: ink, fontSize: 15, opacity: busy || disabled ? 0.5 : 1, cursor: 'pointer', ...fonts.semibold }}
    >
      Save draft
    </button>
  );
}
