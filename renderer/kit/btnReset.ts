// The plain button of the photo picker views: no chrome of its own, everything textual taken from its parent.

import type { CSSProperties } from 'react';
import { BUTTON_RESET } from './bareButton';

export const btnReset: CSSProperties = { ...BUTTON_RESET, textAlign: 'inherit', cursor: 'pointer' };
