// The event editor's shared looks: field labels in capitals, text fields and the dark and light buttons.

import type { CSSProperties } from 'react';
import { fonts } from '../../kit/theme';

/**
 * Holds the colours and inline style objects that the editor's fields and buttons share. Some
 * styles are built from others, so a change to the text field also reaches the row button.
 */
export const INK = '#3B2F1E';
export const QUIET = '#8A7A66';

export const fieldLabel: CSSProperties = { margin: 0, fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase', color: QUIET, ...fonts.bold };

/**
 * The border-box sizing counts padding and border inside the full width, so the field does not
 * overflow its container.
 */
export const textField: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid rgba(59, 47, 30, 0.18)',
  borderRadius: 12,
  padding: '10px 12px',
  fontSize: 15,
  color: INK,
  background: '#FFFFFF',
  outline: 'none',
  ...fonts.regular,
};

/**
 * textField is spread first, so a key added below it overrides the input's look.
 */
export const rowButton: CSSProperties = {
  ...textField,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  textAlign: 'left',
};

export const field: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 6 };

export function toggleButton(on: boolean): CSSProperties {
  return {
    flex: 1,
    border: 'none',
    borderRadius: 12,
    padding: '10px 12px',
    cursor: 'pointer',
    fontSize: 14,
    background: on ? INK : 'rgba(59, 47, 30, 0.07)',
    color: on ? '#FFFFFF' : INK,
    ...fonts.semibold,
  };
}
