// The seven kinds of season favourite, in display order, with the words and emoji each kind is shown with.

export type FavoriteKind = 'book' | 'movie_tv' | 'podcast' | 'music' | 'restaurant' | 'activity' | 'sports_game';

/**
 * Callers that map over this array show kinds in this order, so reordering it changes the display.
 * The type does not force a new kind to be added here.
 */
export const FAVORITE_KINDS: readonly FavoriteKind[] = ['book', 'movie_tv', 'podcast', 'music', 'restaurant', 'activity', 'sports_game'];

interface KindWords {
  label: string;
  singular: string;
  emoji: string;
}

/**
 * The Record type makes the compiler reject a kind that has no words.
 */
const WORDS: Record<FavoriteKind, KindWords> = {
  book: { label: 'Books', singular: 'book', emoji: '\u{1F4D6}' },
  movie_tv: { label: 'Movies & TV', singular: 'movie or show', emoji: '\u{1F3AC}' },
  podcast: { label: 'Podcasts', singular: 'podcast', emoji: '\u{1F399}\u{FE0F}' },
  music: { label: 'Music', singular: 'song or album', emoji: '\u{1F3A7}' },
  restaurant: { label: 'Spots', singular: 'spot', emoji: '\u{1F37D}\u{FE0F}' },
  activity: { label: 'Activities', singular: 'activity', emoji: '\u{2728}' },
  sports_game: { label: 'Games', singular: 'game', emoji: '\u{1F3DF}\u{FE0F}' },
};

/**
 * The own-property check must come before the index: a plain WORDS['toString'] would return an
 * inherited function typed as KindWords. It also justifies the cast, since a key that passes is
 * one of the table's kinds.
 */
const words = (kind: string): KindWords | undefined => (Object.hasOwn(WORDS, kind) ? WORDS[kind as FavoriteKind] : undefined);

export const kindLabel = (kind: string): string | undefined => words(kind)?.label;
export const kindSingular = (kind: string): string | undefined => words(kind)?.singular;
export const defaultEmoji = (kind: string): string | undefined => words(kind)?.emoji;
