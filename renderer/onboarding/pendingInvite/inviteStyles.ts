// The buttons of the pending-invitation dialog: the filled answer, the outlined one and the quiet links.

import { colors, fonts } from '../../kit/theme';

export const primary = { flex: 1, padding: '12px 16px', borderRadius: 12, border: 'none', background: colors.dark, color: colors.onDark, cursor: 'pointer', fontSize: 15, ...fonts.semibold } as const;
export const secondary = { ...primary, background: 'transparent', color: colors.text, boxShadow: `inset 0 0 0 1px ${colors.border}` } as const;
export const link = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', fontSize: 13, color: colors.secondaryText, textDecoration: 'underline', ...fonts.medium } as const;
