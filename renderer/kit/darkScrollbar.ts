// The scroll bar of a pane drawn on a dark stage: a faint cream thumb on no track, in place of the bright one
// the system draws for a light page.

import type { CSSProperties } from 'react';

export const DARK_SCROLLBAR: CSSProperties = { scrollbarColor: 'rgba(255, 252, 246, 0.28) transparent', colorScheme: 'dark' };
