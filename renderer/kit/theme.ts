// The palette and type faces every screen draws with. Colours are named by role, not by hue, so a screen asks
// for "secondary text" and never for a particular grey.

export const colors = {
  background: '#F4EFE2',
  surface: '#FFFDF8',
  text: '#2B2118',
  secondaryText: '#7A6D60',
  quietText: '#9A8E80',
  accent: '#B8552F',
  border: 'rgba(43, 33, 24, 0.14)',
  /** Solid buttons and the neutral toast. */
  dark: '#211A14',
  onDark: '#FFFFFF',
  /** The active tab of the floating tab bar. */
  sidebar: '#B8552F',
  /** Inactive tabs of the floating tab bar. */
  sidebarIcon: '#9A8E80',
  success: '#3E8A57',
  error: '#B8552F',
  shadow: 'rgba(43, 33, 24, 0.16)',
  /** The dim laid over a screen beneath a dialog, and under a control sitting on a photo. */
  scrim: 'rgba(0, 0, 0, 0.4)',
} as const;

export const FONT_FAMILY = "'Plus Jakarta Sans', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

/** Weights of the page face, as the authoring kit names them. */
export const fonts = {
  regular: { fontFamily: FONT_FAMILY, fontWeight: 400 },
  medium: { fontFamily: FONT_FAMILY, fontWeight: 500 },
  semibold: { fontFamily: FONT_FAMILY, fontWeight: 600 },
  bold: { fontFamily: FONT_FAMILY, fontWeight: 700 },
} as const;
