// How milestone posts name the people they honour: a short list of first names, and a two-letter monogram for
// a face without a picture.

const firstWord = (name: string): string => (name.startsWith(' ') ? name : name.split(' ')[0]);

export function joinNames(names: readonly string[]): string {
  const words = names.map(firstWord).filter((word) => word !== '');
  if (words.length <= 1) return words[0] ?? '';
  if (words.length === 2) return `${words[0]} & ${words[1]}`;
  if (words.length === 3) return `${words[0]}, ${words[1]} & ${words[2]}`;
  return `${words[0]}, ${words[1]} & ${words.length - 2} others`;
}

export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}
