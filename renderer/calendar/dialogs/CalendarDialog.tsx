// The frame of the calendar's dialogs: a dimmed backdrop over the whole window that closes the dialog when
// clicked, and a centred card of a given width that keeps its own clicks from the backdrop.

import type { CSSProperties, ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';

export interface CalendarDialogProps {
  label: string;
  width: number;
  maxHeight?: string;
  level: number;
  onBackdrop: () => void;
  children: ReactNode;
  cardStyle?: CSSProperties;
}

export const DIALOG_ACCENT = '#7A4A1F';

export function CalendarDialog({ label, width, maxHeight, level, onBackdrop, children, cardStyle }: CalendarDialogProps) {
  return (
    <div
      onClick={onBackdrop}
      style={{ position: 'fixed', inset: 0, zIndex: level, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        style={{
          width,
          maxWidth: '100%',
          maxHeight,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
          borderRadius: 20,
          boxShadow: '0 18px 48px rgba(0, 0, 0, 0.22)',
          overflow: 'hidden',
          color: colors.text,
          ...fonts.regular,
          ...cardStyle,
        }}
      >
        {children}
      </div>
    </div>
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
