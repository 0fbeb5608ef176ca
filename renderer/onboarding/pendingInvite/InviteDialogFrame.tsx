// The frame of the pending-invitation dialog: the kit's dialog frame with the invitation's card and its close
// button. While an answer is on its way neither the backdrop nor the button closes it.

import type { ReactNode } from 'react';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DialogFrame } from '../../kit/sheet/DialogFrame';

export function InviteDialogFrame({ acting, onClose, children }: { acting: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <DialogFrame
      label="Invitation"
      level={STACKING.dialog}
      onDismiss={acting ? undefined : onClose}
      testId="pending-invite-backdrop"
      card={{ position: 'relative', width: 480, maxWidth: '92vw', maxHeight: 'calc(100vh - 48px)', overflowY: 'auto', borderRadius: 20, background: colors.surface, padding: 24, gap: 14 }}
    >
      <button type="button" aria-label="Close" disabled={acting} onClick={onClose} style={{ position: 'absolute', top: 12, right: 12, width: 32, height: 32, border: 'none', background: 'transparent', fontSize: 18, cursor: 'pointer', opacity: acting ? 0.5 : 1, color: colors.text }}>
        ✕
      </button>
      {children}
    </DialogFrame>
  );
}
