// The look shared by every authoring step: a column on the app background with a header, a scrolling body
// and a footer row whose primary button takes the room the other buttons leave.

import type { CSSProperties } from 'react';
import { colors, fonts } from '../../../app/base/theme';

export const chrome = {
  screen: { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0, background: colors.background, color: colors.text },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' },
  footer: { flexShrink: 0, display: 'flex', alignItems: 'stretch', gap: 10, padding: '12px 20px 16px', borderTop: `1px solid ${colors.border}`, background: colors.background },
  primary: {
    flex: '1 1 0',
    minWidth: 0,
    height: 50,
    padding: '0 18px',
    border: 'none',
    borderRadius: 14,
    background: colors.dark,
    color: colors.onDark,
    fontSize: 16,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...fonts.bold,
  },
  primaryDisabled: { opacity: 0.4, cursor: 'default' },
} satisfies Record<string, CSSProperties>;
