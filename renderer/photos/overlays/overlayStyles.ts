// The looks the photo overlays share: the round glass buttons over a photo, the dimmed
// backdrop behind a card and the card itself.

import type { CSSProperties } from 'react';
import { colors, fonts } from '../../kit/theme';

export const glassButton = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(255, 255, 255, 0.16)',
  color: '#FFFFFF',
  cursor: 'pointer',
  backdropFilter: 'blur(8px)',
});

export const backdrop = (zIndex: number): CSSProperties => ({
  position: 'fixed',
  inset: 0,
  zIndex,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
});

export const card = (width: number, maxWidth: string): CSSProperties => ({
  width,
  maxWidth,
  boxSizing: 'border-box',
  borderRadius: 18,
  background: colors.surface,
  color: colors.text,
  boxShadow: `0 16px 48px ${colors.shadow}`,
  ...fonts.regular,
});

export const cardCloseButton: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  background: 'rgba(43, 33, 24, 0.08)',
  color: colors.text,
  fontSize: 14,
  cursor: 'pointer',
  flexShrink: 0,
};

export const pillButton = (primary: boolean): CSSProperties => ({
  height: 40,
  padding: '0 18px',
  borderRadius: 12,
  border: primary ? 'none' : `1px solid ${colors.border}`,
  background: primary ? colors.dark : 'transparent',
  color: primary ? colors.onDark : colors.text,
  fontSize: 14,
  cursor: 'pointer',
  ...fonts.semibold,
});

/** Keeps a click inside a card or control from reaching the layer below, which would close it. */
export const stopClick = (event: { stopPropagation: () => void }): void => event.stopPropagation();
