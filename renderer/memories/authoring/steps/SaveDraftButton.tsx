// The outlined "Save draft" button of the authoring footers. It waits for its save and ignores presses until
// then, so a double click saves once; reporting a failed save is the caller's.

import { useRef, useState } from 'react';
import { Spinner } from '../../../kit/Spinner';
import { colors, fonts } from '../../../kit/theme';
import { resetButton, STEP_BUTTON_H } from './chrome';

export interface SaveDraftButtonProps {
  onPress: () => Promise<unknown> | void;
  /** Light outline and text, for the dark editor stage. */
  onDark?: boolean;
  disabled?: boolean;
}

const LIGHT = 'rgba(255, 255, 255, 0.92)';

export function SaveDraftButton({ onPress, onDark = false, disabled = false }: SaveDraftButtonProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    new Promise((resolve) => resolve(onPress()))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  const ink = onDark ? LIGHT : colors.text;
  const off = busy || disabled;
  return (
    <button
      type="button"
      onClick={press}
      disabled={off}
      aria-busy={busy}
      aria-label="Save draft"
      style={{
        ...resetButton,
        minWidth: 112,
        flexShrink: 0,
        height: STEP_BUTTON_H,
        padding: '0 18px',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 14,
        border: `1.5px solid ${onDark ? 'rgba(255, 255, 255, 0.55)' : colors.border}`,
        color: ink,
        fontSize: 15,
        whiteSpace: 'nowrap',
        opacity: off ? 0.5 : 1,
        cursor: off ? 'default' : 'pointer',
        ...fonts.semibold,
      }}
    >
      {busy ? <Spinner look="track" color={onDark ? '#FFFFFF' : undefined} /> : 'Save draft'}
    </button>
  );
}
