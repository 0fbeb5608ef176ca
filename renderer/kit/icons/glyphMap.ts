// Ionicons icon names to code points, as published with the Ionicons font file beside it.

import published from '../../assets/fonts/icons/Ionicons.json';

export const glyphMap: Readonly<Record<string, number>> = published;

export function ioniconChar(name: string): string {
  const code = glyphMap[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}
