// The look every chrome-less button starts from: no native border, background, padding, margin or font of its own,
// and the dimming it shows while a pointer holds it down.

import type { CSSProperties } from 'react';

export const BUTTON_RESET: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
};

/** The reset laid out as a flex box that takes its text alignment from its parent. */
export const BARE_BUTTON: CSSProperties = { ...BUTTON_RESET, textAlign: 'inherit', display: 'flex', boxSizing: 'border-box' };

export const PRESSED_LOOK: CSSProperties = { opacity: 0.85 };
