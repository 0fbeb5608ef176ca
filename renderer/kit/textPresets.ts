// Text presets and the plain button look that screens and sheets start from.

import type { CSSProperties } from 'react';
import { BUTTON_RESET } from './bareButton';
import { rnFont } from './rnFont';

export const F = {
  regular: rnFont('PlusJakartaSans_400Regular'),
  medium: rnFont('PlusJakartaSans_500Medium'),
  semibold: rnFont('PlusJakartaSans_600SemiBold'),
  bold: rnFont('PlusJakartaSans_700Bold'),
} as const;

const BUTTON_ROW: CSSProperties = {
  ...BUTTON_RESET,
  appearance: 'none',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
};

/** The plain button: a bare row, its text set from the left. */
export const BTN: CSSProperties = { ...BUTTON_ROW, textAlign: 'left' };

/** The plain button with its content centred, that never shrinks: the round chrome and icon buttons. */
export const BTN_CENTRED: CSSProperties = { ...BUTTON_ROW, justifyContent: 'center', flexShrink: 0 };
