// The regional spelling of "favourite" that several screens apply: British spelling where the system's region
// writes it so, American elsewhere.

export const BRITISH_SPELLING_REGIONS: readonly string[] = ['GB', 'AU', 'NZ', 'IE', 'ZA', 'IN', 'SG', 'HK'];
const SPELLINGS: readonly [string, string][] = [
  ['Favorites', 'Favourites'],
  ['favorites', 'favourites'],
  ['Favorite', 'Favourite'],
  ['favorite', 'favourite'],
];
const SPELLING_PATTERN = new RegExp(`\\b(${SPELLINGS.map(([from]) => from).join('|')})\\b`, 'g');
const REPLACEMENT = new Map(SPELLINGS);

export function usesBritishSpelling(language: string = typeof navigator === 'undefined' ? '' : navigator.language): boolean {
  const region = language.split('-')[1];
  return region !== undefined && BRITISH_SPELLING_REGIONS.includes(region.toUpperCase());
}

export function loc(text: string, language?: string): string {
  if (!usesBritishSpelling(language)) return text;
  return text.replace(SPELLING_PATTERN, (word) => REPLACEMENT.get(word) ?? word);
}
