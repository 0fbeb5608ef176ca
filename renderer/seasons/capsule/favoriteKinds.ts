// The one vocabulary of the seven favourite kinds: their words, emoji and how each is searched, plus the emoji
// that a place's category picks. Every screen that shows, groups, searches or adds favourites takes them here.
import type { SeasonFavoriteKind } from '../../data/seasons/seasonFavorites';

export type FavoriteKind = SeasonFavoriteKind;

/** Display order; every grouping of favourites by kind follows it. */
export const FAVORITE_KINDS: readonly FavoriteKind[] = ['book', 'movie_tv', 'podcast', 'music', 'restaurant', 'activity', 'sports_game'];

export type SearchFunction = 'openlibrary-search' | 'omdb-title' | 'podcast-search' | 'music-search' | 'foursquare-place';

interface KindWords {
  label: string;
  singular: string;
  emoji: string;
  search: SearchFunction | null;
  hint: string;
}

const KINDS: Record<FavoriteKind, KindWords> = {
  book: { label: 'Books', singular: 'book', emoji: '\u{1F4D6}', search: 'openlibrary-search', hint: 'Search a book title…' },
  movie_tv: { label: 'Movies & TV', singular: 'movie or show', emoji: '\u{1F3AC}', search: 'omdb-title', hint: 'Search a movie or show…' },
  podcast: { label: 'Podcasts', singular: 'podcast', emoji: '\u{1F399}\u{FE0F}', search: 'podcast-search', hint: 'Search a podcast…' },
  music: { label: 'Music', singular: 'song or album', emoji: '\u{1F3A7}', search: 'music-search', hint: 'Search a song or album…' },
  restaurant: { label: 'Spots', singular: 'spot', emoji: '\u{1F37D}\u{FE0F}', search: 'foursquare-place', hint: 'Search a restaurant or spot…' },
  activity: { label: 'Activities', singular: 'activity', emoji: '\u{2728}', search: null, hint: '' },
  sports_game: { label: 'Games', singular: 'game', emoji: '\u{1F3DF}\u{FE0F}', search: null, hint: '' },
};

// A stored row may carry any text as its kind: only the seven own keys count, never the object's prototype.
function words(kind: string): KindWords | undefined {
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? KINDS[kind as FavoriteKind] : undefined;
}

export function isFavoriteKind(kind: string): kind is FavoriteKind {
  return words(kind) !== undefined;
}

export const kindLabel = (kind: string): string | undefined => words(kind)?.label;
export const kindSingular = (kind: string): string | undefined => words(kind)?.singular;
export const defaultEmoji = (kind: string): string | undefined => words(kind)?.emoji;
export const searchFnForKind = (kind: string): SearchFunction | undefined => words(kind)?.search ?? undefined;
export const searchHint = (kind: string): string | undefined => words(kind)?.hint;
/** Only a spot's search is sent with a place bias. */
export const needsNear = (kind: string): boolean => kind === 'restaurant';

/** Ordered: the first keyword found anywhere in the lower-cased category wins, so overlaps are settled by order. */
export const PLACE_EMOJI: readonly (readonly [keyword: string, emoji: string])[] = [
  ['dog park', '\u{1F415}'],
  ['coffee', '\u{2615}'],
  ['café', '\u{2615}'],
  ['cafe', '\u{2615}'],
  ['steakhouse', '\u{1F969}'],
  ['tea', '\u{1F375}'],
  ['bakery', '\u{1F950}'],
  ['ice cream', '\u{1F366}'],
  ['dessert', '\u{1F370}'],
  ['pizza', '\u{1F355}'],
  ['brewery', '\u{1F37A}'],
  ['beer', '\u{1F37A}'],
  ['pub', '\u{1F37A}'],
  ['wine', '\u{1F377}'],
  ['cocktail', '\u{1F378}'],
  ['lounge', '\u{1F378}'],
  ['nightclub', '\u{1FAA9}'],
  ['bar', '\u{1F378}'],
  ['restaurant', '\u{1F37D}\u{FE0F}'],
  ['diner', '\u{1F37D}\u{FE0F}'],
  ['food', '\u{1F37D}\u{FE0F}'],
  ['trail', '\u{1F97E}'],
  ['hiking', '\u{1F97E}'],
  ['beach', '\u{1F3D6}\u{FE0F}'],
  ['garden', '\u{1F338}'],
  ['park', '\u{1F333}'],
  ['gym', '\u{1F3CB}\u{FE0F}'],
  ['fitness', '\u{1F3CB}\u{FE0F}'],
  ['yoga', '\u{1F9D8}'],
  ['climbing', '\u{1F9D7}'],
  ['stadium', '\u{1F3DF}\u{FE0F}'],
  ['arena', '\u{1F3DF}\u{FE0F}'],
  ['museum', '\u{1F3DB}\u{FE0F}'],
  ['gallery', '\u{1F5BC}\u{FE0F}'],
  ['art', '\u{1F5BC}\u{FE0F}'],
  ['theater', '\u{1F3AD}'],
  ['theatre', '\u{1F3AD}'],
  ['movie', '\u{1F3AC}'],
  ['cinema', '\u{1F3AC}'],
  ['music', '\u{1F3B5}'],
  ['concert', '\u{1F3B5}'],
  ['zoo', '\u{1F981}'],
  ['aquarium', '\u{1F420}'],
  ['amusement', '\u{1F3A2}'],
  ['hotel', '\u{1F3E8}'],
  ['resort', '\u{1F3E8}'],
  ['book', '\u{1F4DA}'],
  ['library', '\u{1F4DA}'],
  ['market', '\u{1F6CD}\u{FE0F}'],
  ['shop', '\u{1F6CD}\u{FE0F}'],
  ['store', '\u{1F6CD}\u{FE0F}'],
  ['landmark', '\u{1F4CD}'],
  ['historic', '\u{1F3DB}\u{FE0F}'],
];

export const PLACE_PIN = '\u{1F4CD}';

export function placeEmoji(category: string | null | undefined): string {
  const text = (category ?? '').toLowerCase();
  if (text === '') return PLACE_PIN;
  return PLACE_EMOJI.find(([keyword]) => text.includes(keyword))?.[1] ?? PLACE_PIN;
}
