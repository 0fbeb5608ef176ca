// The field label and input look of the photo edit card.

import { colors, fonts } from '../../kit/theme';

export const fieldLabel = { display: 'block', marginBottom: 6, fontSize: 13, color: colors.secondaryText, ...fonts.semibold } as const;
export const inputLook = {
  width: '100%',
  height: 42,
  boxSizing: 'border-box',
  padding: '0 12px',
  borderRadius: 10,
  border: `1px solid ${colors.border}`,
  background: '#FFFFFF',
  color: colors.text,
  fontSize: 15,
  ...fonts.regular,
} as const;
