// The colours of the three kinds of circle a home has, shared by the explainer and the profile's rows.
export const KIND_TINTS = {
  residents: 'rgba(122,74,31,0.12)',
  connected: 'rgba(34,197,94,0.15)',
  groups: 'rgba(245,158,11,0.15)',
} as const;

/** The amber of a pending invitation's hourglass. */
export const PENDING_TINT = 'rgba(245,158,11,0.15)';
export const ACCENT = '#7A4A1F';
