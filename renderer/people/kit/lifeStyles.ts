// Style presets and measures the life line, the person view and its panels share; plain records, no behaviour.

import type { CSSProperties } from 'react';
import { fonts as appFonts } from '../../kit/theme';

export const LUMRA_MARGIN = 16;
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const PERSON_SPINE_TOP = 8;
export const PERSON_SPINE_BOTTOM = 12;

/** A bare button. */
export const pressable: CSSProperties = {
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
};

/** The width host around a life line: it grows along its row and may shrink below its content. */
export const widthHostFill: CSSProperties = { flexGrow: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Plus Jakarta Sans at 400, 500, 600 and 700. */
export const fonts = appFonts;
