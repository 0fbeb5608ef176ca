// The look of the calendar's dialogs in the kit's dialog frame: a white card of a given width with no padding
// of its own, whose sections lay out their own room. The backdrop closes the dialog.

import type { CSSProperties, ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { DialogFrame } from '../../kit/sheet/DialogFrame';

export interface CalendarDialogProps {
  label: string;
  width: number;
  maxHeight?: string;
  level: number;
  onBackdrop: () => void;
  children: ReactNode;
}

export const DIALOG_ACCENT = '#7A4A1F';

export function CalendarDialog({ label, width, maxHeight, level, onBackdrop, children }: CalendarDialogProps) {
  return (
    <DialogFrame
      label={label}
      level={level}
      onDismiss={onBackdrop}
      card={{
        width,
        maxWidth: '100%',
        maxHeight,
        background: '#FFFFFF',
        borderRadius: 20,
        boxShadow: '0 18px 48px rgba(0, 0, 0, 0.22)',
        overflow: 'hidden',
        color: colors.text,
        ...fonts.regular,
      }}
    >
      {children}
    </DialogFrame>
  );
}

export const closeButton: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: 16,
  border: 'none',
  background: 'rgba(0, 0, 0, 0.06)',
  cursor: 'pointer',
  fontSize: 18,
  lineHeight: 1,
  color: colors.text,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

export const plainButton: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, font: 'inherit', color: 'inherit' };
