// The look every chrome-less button starts from: no native border, background, padding or font, laid out as a
// flex box; and the dimming it shows while a pointer holds it down.

import type { CSSProperties } from 'react';

export const BARE_BUTTON: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  display: 'flex',
  boxSizing: 'border-box',
};

export const PRESSED_LOOK: CSSProperties = { opacity: 0.85 };
