// The glyph of an event's cover symbol, in the icon font its name belongs to.

import { coverSymbolGlyph } from './coverSymbols';
import { ensureFont, IONICONS_FAMILY, MCI_FAMILY } from './iconFonts';

export function EventSymbol({ name, size, color }: { name: string; size: number; color: string }) {
  ensureFont();
  const glyph = coverSymbolGlyph(name);
  return (
    <span
      aria-hidden="true"
      data-family={glyph.family}
      style={{
        fontFamily: glyph.family === 'mci' ? MCI_FAMILY : IONICONS_FAMILY,
        fontSize: size,
        lineHeight: 1,
        color,
        fontStyle: 'normal',
        fontWeight: 'normal',
        userSelect: 'none',
      }}
    >
      {glyph.char}
    </span>
  );
}
