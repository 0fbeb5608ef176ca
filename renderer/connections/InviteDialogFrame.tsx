// The centred dialog over a dimmed backdrop that the invitation screens share: its backdrop, its close
// button and Escape all close it.

import type { ReactNode } from 'react';
import { Ionicon } from '../app/atoms/icons/Ionicon';
import { useEscapeToClose } from '../app/base/escape/useEscapeToClose';
import { STACKING } from '../app/base/stacking';
import { colors, fonts } from '../app/base/theme';

export interface InviteDialogFrameProps {
  /**
   * Used both as the heading and as the dialog's accessible name.
   */
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The backdrop is a sibling of the panel, not its parent, so clicks inside the panel never bubble
 * to the backdrop's onClose. The panel's relative position paints it above the absolutely placed
 * backdrop.
 */
export function InviteDialogFrame({ title, onClose, children }: InviteDialogFrameProps) {
  // Escape is active for as long as the frame is mounted. There is no visible flag, so the parent
  // closes the dialog by no longer rendering it.
  useEscapeToClose(true, onClose);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="invite-dialog-backdrop" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.35)' }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{ position: 'relative', width: 'min(480px, calc(100vw - 48px))', maxHeight: '80vh', overflowY: 'auto', borderRadius: 20, background: colors.surface, padding: 24, display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ margin: 0, fontSize: 20, color: colors.text, ...fonts.bold }}>{title}</h2>
          <button type="button" aria-label="Close" onClick={onClose} style={{ width: 36, height: 36, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}>
            <Ionicon name="close" size={22} color={colors.text} />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

export const dialogButton = {
  padding: '10px 16px',
  borderRadius: 12,
  border: 'none',
  cursor: 'pointer',
  background: colors.dark,
  color: colors.onDark,
  fontSize: 14,
  ...fonts.semibold,
} as const;

/**
 * The overrides must follow the spread to win over dialogButton. The outline is an inset shadow,
 * which takes no layout space, so both buttons keep the same size.
 */
export const quietButton = { ...dialogButton, background: 'transparent', color: colors.text, boxShadow: `inset 0 0 0 1px ${colors.border}` } as const;
