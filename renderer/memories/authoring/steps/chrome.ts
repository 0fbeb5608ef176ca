// The look shared by every authoring step: a column on the app background with a header, a scrolling body
// and a footer row whose primary button takes the room the other buttons leave.

import type { CSSProperties } from 'react';
import { colors, fonts } from '../../../kit/theme';

/** A button with every browser default taken away; the same properties as the kit's plain button. */
export const resetButton: CSSProperties = {
  appearance: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  fontFamily: 'inherit',
  fontSize: 'inherit',
  fontWeight: 'inherit',
  lineHeight: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/** Height of the footer's buttons; the save-draft button matches the primary button exactly. */
export const STEP_BUTTON_H = 50;

/** Width of the header's Back button and of the empty slot that balances it. */
export const STEP_BACK_W = 88;

/** The steps' muted text colour, also their inputs' placeholder colour. */
export const STEP_MUTED = colors.quietText;

export const chrome = {
  screen: {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    minHeight: 0,
    background: colors.background,
    color: colors.text,
  },
  header: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    height: 56,
    padding: '0 12px',
  },
  back: {
    ...resetButton,
    width: STEP_BACK_W,
    height: 40,
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 2,
    fontSize: 15,
    color: colors.text,
    ...fonts.semibold,
  },
  title: {
    flex: 1,
    minWidth: 0,
    margin: 0,
    textAlign: 'center',
    fontSize: 17,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...fonts.bold,
  },
  headerSlot: { width: STEP_BACK_W, flexShrink: 0 },
  body: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
  },
  footer: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'stretch',
    gap: 10,
    padding: '12px 20px 16px',
    borderTop: `1px solid ${colors.border}`,
    background: colors.background,
  },
  primary: {
    ...resetButton,
    flex: '1 1 0',
    minWidth: 0,
    height: STEP_BUTTON_H,
    padding: '0 18px',
    borderRadius: 14,
    background: colors.dark,
    color: colors.onDark,
    fontSize: 16,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...fonts.bold,
  },
  primaryDisabled: { opacity: 0.4, cursor: 'default' },
  label: {
    display: 'block',
    marginBottom: 8,
    fontSize: 12,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.secondaryText,
    ...fonts.bold,
  },
  input: {
    width: '100%',
    boxSizing: 'border-box',
    padding: '12px 14px',
    borderRadius: 12,
    border: `1px solid ${colors.border}`,
    background: colors.surface,
    color: colors.text,
    fontSize: 16,
    outline: 'none',
  },
} satisfies Record<string, CSSProperties>;
