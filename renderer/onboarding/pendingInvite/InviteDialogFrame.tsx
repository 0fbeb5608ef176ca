// The frame of the pending-invitation dialog: the dimmed backdrop that closes it, the card and its close
// button. While an answer is on its way neither closes it.

import type { ReactNode } from 'react';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';

export function InviteDialogFrame({ acting, onClose, children }: { acting: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialog, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="pending-invite-backdrop" onClick={acting ? undefined : onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Invitation"
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'relative', boxSizing: 'border-box', width: 480, maxWidth: '92vw', maxHeight: 'calc(100vh - 48px)', overflowY: 'auto', borderRadius: 20, background: colors.surface, padding: 24, display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <button type="button" aria-label="Close" disabled={acting} onClick={onClose} style={{ position: 'absolute', top: 12, right: 12, width: 32, height: 32, border: 'none', background: 'transparent', fontSize: 18, cursor: 'pointer', opacity: acting ? 0.5 : 1, color: colors.text }}>
          ✕
        </button>
        {children}
      </div>
    </div>
  );
}
