// The style records every piece of the viewer spreads into its own: text faces, the button reset, a full-cover
// box and the dark round chrome button.

import type { CSSProperties } from 'react';
import { rnFont } from '../../kit/rnFont';

export const fonts = {
  regular: rnFont('PlusJakartaSans_400Regular'),
  medium: rnFont('PlusJakartaSans_500Medium'),
  semibold: rnFont('PlusJakartaSans_600SemiBold'),
  bold: rnFont('PlusJakartaSans_700Bold'),
} as const;

export const btn: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

export const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

export const darkCircle: CSSProperties = { ...btn, width: 40, height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.62)' };
