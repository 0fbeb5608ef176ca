// The look the resident dialogs share inside their card: labels, fields and buttons.

import type { CSSProperties } from 'react';
import { colors, fonts } from '../../kit/theme';

/**
 * Plain inline style objects built from the theme, which the dialogs use as they are or spread and
 * then override. Order matters in such a spread: a later property wins, so an override has to
 * follow the shared style. One style is a function, because its look depends on whether the button
 * is enabled.
 */
export const labelStyle: CSSProperties = { fontSize: 11, letterSpacing: 0.8, color: colors.secondaryText, marginTop: 6, ...fonts.bold };

export const noteStyle: CSSProperties = { margin: 0, fontSize: 12, color: colors.secondaryText };

export const errorStyle: CSSProperties = { margin: 0, fontSize: 13, color: colors.error, ...fonts.semibold };

/**
 * The zero minWidth lets a field shrink inside a flex row, such as the phone field beside the
 * country select. With border-box, the 44 px height includes the border.
 */
export const fieldStyle: CSSProperties = {
  height: 44, borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.background, padding: '0 12px',
  fontSize: 15, boxSizing: 'border-box', minWidth: 0,
};

export const iconButtonStyle: CSSProperties = {
  border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 20, color: colors.text, padding: '4px 8px',
};

/**
 * Makes a button look like a field by starting from fieldStyle and adding the row layout.
 */
export const rowButtonStyle: CSSProperties = {
  ...fieldStyle, display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer', textAlign: 'left', color: colors.text, ...fonts.regular,
};

/**
 * Changes only the look; the caller must also set the button's disabled attribute from the same
 * flag.
 */
export const primaryStyle = (enabled: boolean): CSSProperties => ({
  height: 46, borderRadius: 23, border: 'none', marginTop: 8, background: colors.dark, color: colors.onDark, fontSize: 15,
  cursor: enabled ? 'pointer' : 'default', opacity: enabled ? 1 : 0.4, ...fonts.semibold,
});

/**
 * Also used for "Cancel" in the removal confirmation, which overrides the red with the normal text
 * colour.
 */
export const dangerLinkStyle: CSSProperties = {
  border: 'none', background: 'transparent', cursor: 'pointer', color: '#C0392B', fontSize: 14, padding: 4, ...fonts.semibold,
};

export const linkStyle: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', color: colors.accent, fontSize: 14, padding: 4, ...fonts.semibold };

export const bannerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, fontSize: 14 };
