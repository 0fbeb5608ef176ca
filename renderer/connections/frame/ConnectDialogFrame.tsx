// The look every connect, invitation and group dialog shares in the kit's dialog frame: a cream card (one-field
// dialogs 480 wide, list dialogs 560 wide and at most 85 % of the window's height) and Escape heard on the
// window. A dialog passes no `onDismiss` while it must not be dismissed (an action running).

import type { CSSProperties, ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { DialogFrame } from '../../kit/sheet/DialogFrame';

export const WARNING = '#C77D49';

export interface ConnectDialogFrameProps {
  label: string;
  level: number;
  width: 420 | 480 | 560;
  /** List dialogs scroll inside a card at most 85 % of the window's height. */
  tall?: boolean;
  onDismiss?: () => void;
  /** What Escape does when it differs from a backdrop click; `onDismiss` otherwise. */
  onEscape?: () => void;
  /** Escape is heard only while true (a dialog drawn but hidden listens to nothing). */
  listening?: boolean;
  backdrop?: string;
  children: ReactNode;
  cardStyle?: CSSProperties;
}

export function ConnectDialogFrame({ label, level, width, tall, onDismiss, onEscape, listening = true, backdrop, children, cardStyle }: ConnectDialogFrameProps) {
  return (
    <DialogFrame
      label={label}
      level={level}
      onDismiss={onDismiss}
      escape={listening}
      onEscape={onEscape}
      backdrop={backdrop}
      testId="connect-dialog-backdrop"
      card={{
        position: 'relative',
        width,
        maxWidth: '92vw',
        maxHeight: tall ? '85vh' : undefined,
        overflowY: tall ? 'auto' : undefined,
        borderRadius: 20,
        background: colors.surface,
        padding: 24,
        gap: 14,
        boxShadow: `0 12px 40px ${colors.shadow}`,
        ...cardStyle,
      }}
    >
      {children}
    </DialogFrame>
  );
}

export function CloseButton({ onClose, glyph = '×', disabled }: { onClose: () => void; glyph?: '×' | '✕'; disabled?: boolean }) {
  return (
    <button
      type="button"
      aria-label="Close"
      disabled={disabled}
      onClick={onClose}
      style={{ width: 32, height: 32, flexShrink: 0, border: 'none', borderRadius: 16, background: 'transparent', cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.5 : 1, fontSize: 22, lineHeight: '32px', color: colors.text, padding: 0 }}
    >
      {glyph}
    </button>
  );
}

export function DialogHeader({ title, eyebrow, onClose, glyph }: { title: string; eyebrow?: string; onClose: () => void; glyph?: '×' | '✕' }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 }}>
      <div style={{ minWidth: 0 }}>
        {eyebrow && <div style={{ fontSize: 11, letterSpacing: 1.2, color: colors.secondaryText, ...fonts.bold }}>{eyebrow}</div>}
        <h2 style={{ margin: 0, fontSize: 20, color: colors.text, overflowWrap: 'anywhere', ...fonts.bold }}>{title}</h2>
      </div>
      <CloseButton onClose={onClose} glyph={glyph} />
    </div>
  );
}

export function WarningLine({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <p role="alert" style={{ margin: 0, fontSize: 14, color: WARNING, ...fonts.medium }}>
      {text}
    </p>
  );
}

export const primaryButton: CSSProperties = {
  width: '100%',
  padding: '12px 16px',
  borderRadius: 12,
  border: 'none',
  cursor: 'pointer',
  background: colors.dark,
  color: colors.onDark,
  fontSize: 15,
  ...fonts.semibold,
};

export const outlineButton: CSSProperties = {
  padding: '6px 12px',
  borderRadius: 10,
  border: `1px solid ${colors.border}`,
  cursor: 'pointer',
  background: 'transparent',
  color: colors.text,
  fontSize: 13,
  ...fonts.semibold,
};

export const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '12px 14px',
  borderRadius: 12,
  border: `1px solid ${colors.border}`,
  background: '#FFFFFF',
  color: colors.text,
  fontSize: 15,
  ...fonts.regular,
};

export const sectionLabel: CSSProperties = { fontSize: 12, letterSpacing: 1, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.bold };
