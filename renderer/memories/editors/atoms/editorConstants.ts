// The text faces and the plain button look of the memory editors.

import type { CSSProperties } from 'react';
import { fonts } from '../../../app/base/theme';

export const F = fonts;

export const BTN: CSSProperties = {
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
  textAlign: 'left',
};
