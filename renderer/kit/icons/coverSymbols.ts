// The symbols an event cover can draw: a fixed set of Ionicons glyphs, and a few Material Community Icons ones
// written "mci:<name>". Any other symbol draws "sparkles".

export const COVER_SYMBOL_CHARS: Readonly<Record<string, string>> = {
  sparkles: '\u{F58C}',
  gift: '\u{F337}',
  heart: '\u{F36A}',
  star: '\u{F595}',
  'musical-notes': '\u{F469}',
  football: '\u{F32B}',
  restaurant: '\u{F535}',
  school: '\u{F55C}',
  airplane: '\u{F109}',
  trophy: '\u{F601}',
  flame: '\u{F313}',
  ribbon: '\u{F544}',
  people: '\u{F49F}',
  wine: '\u{F634}',
  home: '\u{F382}',
};

export const MCI_SYMBOL_CHARS: Readonly<Record<string, string>> = {
  'baby-carriage': '\u{F068F}',
  ring: '\u{F07EB}',
  church: '\u{F0144}',
};

export type SymbolFamily = 'ion' | 'mci';

export function parseCoverSymbol(symbol: string): { family: SymbolFamily; name: string } {
  if (symbol.startsWith('mci:')) return { family: 'mci', name: symbol.slice(4) };
  return { family: 'ion', name: symbol };
}

/** The font family and character that draw `symbol`. */
export function coverSymbolGlyph(symbol: string): { family: SymbolFamily; char: string } {
  const { family, name } = parseCoverSymbol(symbol);
  const table = family === 'mci' ? MCI_SYMBOL_CHARS : COVER_SYMBOL_CHARS;
  if (!Object.hasOwn(table, name)) return { family: 'ion', char: COVER_SYMBOL_CHARS.sparkles };
  const char = table[name];
  return { family, char };
}
