// The look both delete dialogs share: a cream sheet over a dimmed backdrop with an icon, a title, a body and
// two buttons of equal width. A click on the backdrop is "Cancel".

import type { CSSProperties, ReactNode } from 'react';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { btnReset } from '../../kit/btnReset';
import { CREAM, DANGER } from './icons';

/**
 * The sheet has no visibility flag: a caller shows it by rendering it and hides it by returning
 * nothing. Leaving out `confirmEnabled` means the confirm button works at once, as in the first
 * delete step.
 */
export interface ConfirmSheetProps {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  confirmText: string;
  confirmEnabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * `flex: 1` on both buttons splits the row evenly whatever their labels. Colours are left out
 * because each button spreads this first and then adds its own.
 */
const BUTTON: CSSProperties = { ...btnReset, ...fonts.semibold, flex: 1, height: 44, borderRadius: 12, fontSize: 14, textAlign: 'center' };

/**
 * Holds no state and only reports clicks. The inner panel stops click propagation; without that, a
 * click on the text or on the confirm button would bubble to the backdrop and call `onCancel` too.
 * `title` is also the dialog's accessible name, which the tests use to tell the two steps apart.
 * `confirmEnabled` blocks only the button, so a caller that confirms by keyboard has to check its
 * own condition.
 */
export function ConfirmSheet({ icon, title, children, confirmText, confirmEnabled = true, onCancel, onConfirm }: ConfirmSheetProps) {
  return (
    <div
      onClick={onCancel}
      style={{
        position: 'fixed', inset: 0, zIndex: STACKING.photoCardConfirm, backgroundColor: 'rgba(0, 0, 0, 0.45)',
        display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24,
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
        style={{ ...fonts.regular, width: '100%', maxWidth: 420, boxSizing: 'border-box', padding: 24, borderRadius: 20, backgroundColor: CREAM, color: '#2A2218' }}
      >
        <div style={{ marginBottom: 12 }}>{icon}</div>
        <div style={{ ...fonts.bold, fontSize: 18, marginBottom: 8 }}>{title}</div>
        <div style={{ fontSize: 13, lineHeight: 1.45 }}>{children}</div>
        <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
          <button type="button" onClick={onCancel} style={{ ...BUTTON, backgroundColor: 'rgba(42, 34, 24, 0.08)', color: '#2A2218' }}>
            Cancel
          </button>
          <button
            type="button"
            disabled={!confirmEnabled}
            onClick={onConfirm}
            style={{
              ...BUTTON,
              backgroundColor: confirmEnabled ? DANGER : 'rgba(176, 82, 61, 0.3)',
              color: confirmEnabled ? CREAM : 'rgba(255, 252, 246, 0.6)',
              cursor: confirmEnabled ? 'pointer' : 'not-allowed',
            }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
