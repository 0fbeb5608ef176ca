// How wide a phone field's country select is drawn: as wide as the chosen country's flag, dial code and name, so
// that the name reads whole, within bounds that leave the number field its room.

import type { CSSProperties } from 'react';

export const COUNTRY_SELECT_MAX_WIDTH = 230;

export function countrySelectSizing(minWidth: number): CSSProperties {
  return { fieldSizing: 'content', minWidth, maxWidth: COUNTRY_SELECT_MAX_WIDTH, flex: 'none' };
}
