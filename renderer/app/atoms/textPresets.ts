// Text presets and the plain button look that screens and sheets start from.

import type { CSSProperties } from 'react';
import { BUTTON_RESET } from './bareButton';
import { rnFont } from '../base/rnFont';

export const F = {
  regular: rnFont('PlusJakartaSans_400Regular'),
  medium: rnFont('PlusJakartaSans_500Medium'),
  semibold: rnFont('PlusJakartaSans_600SemiBold'),
  bold: rnFont('PlusJakartaSans_700Bold'),
} as const;

export const BTN: CSSProperties = {
  ...BUTTON_RESET,
  appearance: 'none',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  textAlign: 'left',
};
