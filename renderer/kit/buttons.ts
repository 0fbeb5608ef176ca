// The two button looks of the sign-in screens: solid dark, and ghost (transparent with a thin border).

import type { CSSProperties } from 'react';
import { colors, fonts } from './theme';

const base: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  width: 300,
  height: 50,
  borderRadius: 14,
  fontSize: 16,
  cursor: 'pointer',
  boxSizing: 'border-box',
  ...fonts.semibold,
};

export const solidButton: CSSProperties = { ...base, background: colors.dark, color: colors.onDark, border: `1px solid ${colors.dark}` };
export const ghostButton: CSSProperties = { ...base, background: 'transparent', color: colors.text, border: `1px solid ${colors.border}` };
export const disabledLook: CSSProperties = { opacity: 0.5, cursor: 'default' };
