// What the reactions control offers: the four quick emoji, the user's recent other emoji kept in the page's
// local storage, and the lists drawn from both and from the user's reactions on the photo.

export const QUICK: readonly string[] = ['\u2665\uFE0F', '\u{1F602}', '\u{1F979}', '\u{1F64C}'];
export const STRIP_COUNT = 3;
export const RECENTS_KEY = 'reactions.recentEmoji.v1';
export const RECENTS_MAX = 16;

/** The stored recents, most recent first; anything unreadable or not a list reads as none. */
export function loadRecents(): string[] {
  try {
    const stored = window.localStorage.getItem(RECENTS_KEY);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** Puts the emoji first, drops its older copy, keeps 16, and writes the list back (a failed write is ignored). */
export function recordRecent(recents: readonly string[], emoji: string): string[] {
  const next = [emoji, ...recents.filter((entry) => entry !== emoji)].slice(0, RECENTS_MAX);
  try {
    window.localStorage.setItem(RECENTS_KEY, JSON.stringify(next));
  } catch {
    // The list stays changed in the control only.
  }
  return next;
}

export interface ReactionLists {
  /** The user's emoji on the photo that are not quick emoji, oldest first. */
  extras: string[];
  /** The strip column from the bottom up: the user's extras newest first, then the recents offered. */
  strip: { emoji: string; group: 'pick' | 'recent'; k: number }[];
  recentsToAdd: string[];
  pickerRecents: string[];
}

export function reactionLists(mine: readonly string[], recents: readonly string[], stripOpen: boolean): ReactionLists {
  const extras = mine.filter((emoji) => !QUICK.includes(emoji));
  const picks = [...extras].reverse();
  const others = recents.filter((emoji) => !extras.includes(emoji));
  const recentsToAdd = others.slice(0, STRIP_COUNT);
  const strip = [
    ...picks.map((emoji, k) => ({ emoji, group: 'pick' as const, k })),
    ...(stripOpen ? recentsToAdd.map((emoji, k) => ({ emoji, group: 'recent' as const, k })) : []),
  ];
  return { extras, strip, recentsToAdd, pickerRecents: [...extras, ...others] };
}
