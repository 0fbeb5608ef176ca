// The picker's vocabulary: the emoji table the build made, parsed once at start, with the lists and lookups
// derived from it, and the search over names and keywords.

import tableJson from 'virtual:emoji-table';

export interface EmojiEntry {
  emoji: string;
  name: string;
  v: string;
  toneEnabled: boolean;
  keywords: string[];
}

export interface EmojiCategory {
  title: string;
  data: EmojiEntry[];
}

export const emojiCategories: readonly EmojiCategory[] = JSON.parse(tableJson) as EmojiCategory[];

export const CATEGORIES = emojiCategories;
export const ALL_EMOJI: readonly EmojiEntry[] = emojiCategories.flatMap((category) => category.data);
export const BY_CHAR: ReadonlyMap<string, EmojiEntry> = new Map(ALL_EMOJI.map((entry) => [entry.emoji, entry]));

export const LABELS: Readonly<Record<string, string>> = {
  smileys_emotion: 'Smileys',
  people_body: 'People',
  animals_nature: 'Nature',
  food_drink: 'Food',
  travel_places: 'Places',
  activities: 'Activities',
  objects: 'Objects',
  symbols: 'Symbols',
  flags: 'Flags',
};

export function catLabel(key: string): string {
  return LABELS[key] ?? key;
}

// Lower-cased once, so a search compares without case work per keystroke.
const HAYSTACKS: readonly (readonly string[])[] = ALL_EMOJI.map((entry) => [entry.name.toLowerCase(), ...entry.keywords.map((word) => word.toLowerCase())]);

/** The entries whose name or a keyword contains the query, trimmed and in any case; none for a blank query. */
export function searchEmoji(query: string): EmojiEntry[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  return ALL_EMOJI.filter((_entry, index) => HAYSTACKS[index].some((text) => text.includes(needle)));
}

/** A recent emoji as the picker shows it: its table entry, or the emoji standing for its own name. */
export function recentEntry(emoji: string): EmojiEntry {
  return BY_CHAR.get(emoji) ?? { emoji, name: emoji, v: '', toneEnabled: false, keywords: [] };
}
