// Looks shared by the audience picker and the sharing step.

import type { CSSProperties } from 'react';
import { colors, fonts } from '../../../kit/theme';

export const heading: CSSProperties = { margin: 0, fontSize: 22, color: colors.text, ...fonts.bold };

/**
 * All three properties are needed together: `nowrap` keeps the text from breaking, and the
 * ellipsis is drawn only where the overflow is hidden.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const sectionLabel: CSSProperties = { margin: 0, fontSize: 12, letterSpacing: 0.6, color: colors.quietText, ...fonts.bold };

export const hint: CSSProperties = { margin: 0, fontSize: 13, color: colors.secondaryText, ...fonts.regular };

export const chipWrap: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 10 };

export const searchRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  height: 44,
  borderRadius: 12,
  border: `1px solid ${colors.border}`,
  background: colors.surface,
};

/**
 * `minWidth: 0` lets the input shrink below its built-in width inside a flex row; a flex item's
 * default minimum would push a narrow row wider. It has no border or background, since `searchRow`
 * declares both.
 */
export const searchInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 15,
  color: colors.text,
  ...fonts.regular,
};

export const noMatches: CSSProperties = { margin: 0, textAlign: 'center', fontSize: 14, color: colors.secondaryText, ...fonts.regular };
