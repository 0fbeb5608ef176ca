// The household's remembered mastheads for newspaper-style stories, newest first, at most twelve.

export const DEFAULT_NEWSPAPER_NAME = 'Dispatch';
export const MAX_NAMES = 12;

/** The stored value as a list of trimmed, non-empty texts; anything but a list gives an empty list. */
export function parseNewspaperNames(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is string => typeof entry === 'string').map((entry) => entry.trim()).filter((entry) => entry !== '');
}

export function defaultNewspaperName(names: readonly string[]): string {
  return names[0] ?? DEFAULT_NEWSPAPER_NAME;
}

/** The name in front in its new spelling, the others without any equal to it ignoring case, cut to twelve. */
export function withNameAtFront(names: readonly string[], name: string): string[] {
  const trimmed = name.trim();
  if (trimmed === '') return [...names];
  const lower = trimmed.toLowerCase();
  return [trimmed, ...names.filter((entry) => entry.toLowerCase() !== lower)].slice(0, MAX_NAMES);
}
