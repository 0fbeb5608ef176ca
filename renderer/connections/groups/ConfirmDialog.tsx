// A small question above the group page: a title, a body, "Cancel" and the confirming button in the danger
// colour. The confirming button drops the question first, then runs the action.

import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { ConnectDialogFrame } from '../frame/ConnectDialogFrame';
import type { ConfirmText } from './pendingRows';

/**
 * Shared by the confirming button and the trash icon's danger state, so the two stay the same
 * colour.
 */
export const DANGER = '#B0523D';

/**
 * The wording comes from ConfirmText, so a caller can spread a ready-made text and add only the
 * two callbacks.
 */
export interface ConfirmDialogProps extends ConfirmText {
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Holds no state and doesn't close itself: the caller must stop rendering it in both callbacks.
 * Dismissing the frame counts as Cancel, so leaving the question never runs the action. It sits at
 * its own stacking level and is created with listening off; the group page's onEscape handler
 * clears an open question before it would close the page.
 */
export function ConfirmDialog({ title, body, confirmLabel, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <ConnectDialogFrame label={title} level={STACKING.dialogConfirm} width={420} onDismiss={onCancel} listening={false} backdrop="rgba(0, 0, 0, 0.55)">
      <h3 style={{ margin: 0, fontSize: 18, color: colors.text, overflowWrap: 'anywhere', ...fonts.bold }}>{title}</h3>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45, color: colors.secondaryText, overflowWrap: 'anywhere', ...fonts.regular }}>{body}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <button type="button" onClick={onCancel} style={{ padding: '8px 14px', borderRadius: 10, border: `1px solid ${colors.border}`, background: 'transparent', color: colors.text, cursor: 'pointer', fontSize: 14, ...fonts.semibold }}>
          Cancel
        </button>
        <button type="button" onClick={onConfirm} style={{ padding: '8px 14px', borderRadius: 10, border: 'none', background: DANGER, color: '#FFFFFF', cursor: 'pointer', fontSize: 14, ...fonts.semibold }}>
          {confirmLabel}
        </button>
      </div>
    </ConnectDialogFrame>
  );
}

/**
 * Decorative and hidden from assistive technology, so a button showing only this icon needs its
 * own label.
 */
export function TrashIcon({ danger = false }: { danger?: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke={danger ? DANGER : '#9A8E78'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </svg>
  );
}

/**
 * The colour can be set per use. Like the trash icon it is hidden from assistive technology, so
 * the meaning must come from text beside it.
 */
export function MailIcon({ color = '#3B2F1E' }: { color?: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </svg>
  );
}
