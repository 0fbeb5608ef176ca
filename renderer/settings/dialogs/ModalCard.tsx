// The card every settings dialog sits in, in the kit's dialog frame: a title with a close button and the
// dialog's content under them. Backdrop presses close it unless it is locked.

import type { CSSProperties, ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DialogFrame } from '../../kit/sheet/DialogFrame';

/**
 * Puts a heading, a close button and the caller's content into DialogFrame, and exports the field
 * and button styles the dialogs share. The title serves as both the frame's label and the visible
 * heading, and onClose goes to the close button and the backdrop. Escape is not handled here: a
 * dialog that wants it calls useDialogEscape itself.
 */
export interface ModalCardProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  width?: number;
  zIndex?: number;
  maxHeight?: string;
  /** The close button's glyph. */
  closeGlyph?: ReactNode;
  closeDisabled?: boolean;
  /** Backdrop presses are ignored (a deletion is running). */
  locked?: boolean;
}

/**
 * locked takes away only the backdrop press; to stop the close button too, pass closeDisabled. An
 * undefined closeGlyph falls back to ×, so wrappers can pass on an optional one unchecked.
 */
export function ModalCard({ title, onClose, children, width = 480, zIndex = STACKING.dialog, maxHeight = '88vh', closeGlyph = '×', closeDisabled = false, locked = false }: ModalCardProps) {
  // width and maxHeight are added to the card's style, whose maxWidth still applies: in a window
  // 500 px wide, the default 480 shrinks to 460.
  return (
    <DialogFrame label={title} level={zIndex} onDismiss={locked ? undefined : onClose} card={{ ...card, width, maxHeight }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>{title}</h2>
        <button type="button" aria-label="Close" disabled={closeDisabled} onClick={onClose} style={{ ...closeButton, opacity: closeDisabled ? 0.4 : 1 }}>
          {closeGlyph}
        </button>
      </div>
      {children}
    </DialogFrame>
  );
}

const card: CSSProperties = {
  maxWidth: '92vw',
  overflowY: 'auto',
  background: colors.surface,
  borderRadius: 20,
  padding: 20,
  gap: 12,
  color: colors.text,
  ...fonts.regular,
};
const closeButton: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 22, lineHeight: 1, color: colors.text, padding: '2px 6px' };

export const fieldLabel: CSSProperties = { fontSize: 11, letterSpacing: 0.8, color: colors.secondaryText, ...fonts.bold };
/**
 * A base to spread and override, as the feedback textarea does with its height and padding.
 */
export const textField: CSSProperties = { height: 42, borderRadius: 10, border: `1px solid ${colors.border}`, padding: '0 12px', fontSize: 15, color: colors.text, background: colors.surface, ...fonts.regular };

/**
 * Changes the look only: with enabled false the button is dimmed to 0.4 but still clickable, so
 * the caller must set disabled as well.
 */
export function primaryButton(enabled: boolean, tone: 'dark' | 'danger' = 'dark'): CSSProperties {
  return {
    height: 44,
    padding: '0 20px',
    borderRadius: 22,
    border: 'none',
    cursor: enabled ? 'pointer' : 'default',
    background: tone === 'danger' ? DANGER : colors.dark,
    color: colors.onDark,
    fontSize: 15,
    opacity: enabled ? 1 : 0.4,
    ...fonts.semibold,
  };
}

/**
 * Shares height and radius with primaryButton so the two line up in a row; 22 is half of 44, which
 * gives fully round ends.
 */
export const secondaryButton: CSSProperties = {
  height: 44,
  padding: '0 20px',
  borderRadius: 22,
  border: `1px solid ${colors.border}`,
  cursor: 'pointer',
  background: 'transparent',
  color: colors.text,
  fontSize: 15,
  ...fonts.semibold,
};

/**
 * Fills the danger button and also colours the feedback dialog's error text, so a change shows in
 * both.
 */
export const DANGER = '#A04020';
