// The look every first-run step shares: a centred column on the app background, the big title, the body text,
// the primary button (faded and inert while disabled) and the borderless secondary text buttons.

import type { CSSProperties } from 'react';
import { colors, FONT_FAMILY } from '../../kit/theme';

export const BRAND = colors.accent;

export const onboardingStyles = {
  page: {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    padding: '72px 96px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    overflowY: 'auto',
    fontFamily: "'Plus Jakarta Sans', " + FONT_FAMILY,
    color: colors.text,
    textAlign: 'center',
  },
  title: { margin: 0, fontSize: 40, lineHeight: 1.15, fontWeight: 700, color: colors.text },
  body: { margin: 0, maxWidth: 520, fontSize: 18, lineHeight: '26px', color: colors.secondaryText },
  actions: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 },
  primary: {
    height: 50,
    minWidth: 260,
    padding: '0 28px',
    borderRadius: 25,
    border: 'none',
    background: BRAND,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 600,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  secondary: {
    border: 'none',
    background: 'transparent',
    padding: '6px 10px',
    fontSize: 15,
    fontFamily: 'inherit',
    color: colors.secondaryText,
    cursor: 'pointer',
  },
  error: { margin: 0, fontSize: 13, color: colors.error, textAlign: 'center' },
  label: { display: 'block', fontSize: 14, fontWeight: 600, color: colors.text, marginBottom: 6, textAlign: 'left' },
  field: {
    boxSizing: 'border-box',
    height: 48,
    padding: '0 14px',
    borderRadius: 12,
    border: `1px solid ${colors.border}`,
    background: colors.surface,
    fontSize: 16,
    fontFamily: 'inherit',
    color: colors.text,
  },
} satisfies Record<string, CSSProperties>;

/** The primary button's look while it may or may not be pressed. */
export function primaryStyle(disabled: boolean): CSSProperties {
  return { ...onboardingStyles.primary, opacity: disabled ? 0.6 : 1, pointerEvents: disabled ? 'none' : 'auto' };
}
