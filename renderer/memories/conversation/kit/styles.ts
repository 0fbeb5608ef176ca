// The style records every piece of the viewer spreads into its own: text faces, the button reset, a full-cover
// box and the dark round chrome button.

import type { CSSProperties } from 'react';
import { BTN_CENTRED } from '../../../kit/textPresets';

/** The same four faces the editors start from, and the app's centred plain button. */
export { F as fonts, BTN_CENTRED as btn } from '../../../kit/textPresets';

export const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

export const darkCircle: CSSProperties = { ...BTN_CENTRED, width: 40, height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.62)' };
