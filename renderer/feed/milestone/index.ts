// Milestone post helpers. Stand-in until the milestone posts exist.

export { MilestoneGlyphView, type MilestoneGlyphViewProps } from './MilestoneGlyphView';

/** First words joined: "Ann", "Ann & Ben", "Ann, Ben & Cy", "Ann, Ben & 2 others". */
export function joinNames(names: readonly string[]): string {
  const words = names.map((name) => (name.startsWith(' ') ? name : name.split(' ')[0])).filter((word) => word !== '');
  if (words.length <= 1) return words[0] ?? '';
  if (words.length === 2) return `${words[0]} & ${words[1]}`;
  if (words.length === 3) return `${words[0]}, ${words[1]} & ${words[2]}`;
  return `${words[0]}, ${words[1]} & ${words.length - 2} others`;
}

/** The upper-cased first letters of the first two words; "?" for a blank name. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => [...word][0].toUpperCase())
    .join('');
}
