// The style records every piece of the viewer spreads into its own: text faces, the button reset, a full-cover
// box and the dark round chrome button.

import type { CSSProperties } from 'react';
import { BUTTON_RESET } from '../../../app/atoms/bareButton';

/** The same four faces the editors start from. */
export { F as fonts } from '../../../app/atoms/textPresets';

export const btn: CSSProperties = {
  ...BUTTON_RESET,
  appearance: 'none',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

export const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

export const darkCircle: CSSProperties = { ...btn, width: 40, height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.62)' };
