// Text set in a household's cover font: the family stack and the weight of the font's registered face.

import { COVER_FONT_CSS, COVER_FONT_NATIVE, type CoverFontKey } from '../data/identity/coverFonts';

export interface CoverFontFace {
  fontFamily: string;
  fontWeight: number;
}

export function coverFontStyle(key: CoverFontKey): CoverFontFace {
  const digits = /_(\d{3})/.exec(COVER_FONT_NATIVE[key]);
  return { fontFamily: COVER_FONT_CSS[key], fontWeight: digits ? Number(digits[1]) : 400 };
}
