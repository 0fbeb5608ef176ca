// The season film card's rules: which film is the season's, what the card shows, when the film's reel is due a
// refresh from the user's favourites, and the texts that depend on the season.

import { ENGLISH, formatDateAs } from '../../../data/dates/dateFormats';
import { dayKeyDate } from '../../../data/dates/dayKeys';
import { isRecap, recapSeasonKey } from '../../../data/memories/memoryKinds';
import type { Memory, RecapView } from '../../../data/memories/types';
import type { SeasonPhase } from '../../../photos';
import { readFilmView } from '../filmView';

export const REFRESH_DEBOUNCE_MS = 1200;
export const FILM_ACCENT = '#B3653A';
export const COPY = 'Your own edited video of the season\n\nAuto-assembled from your favorite shots, and you edit from there.';

/** The household's films of the season, newest first as the store keeps them. */
export function seasonFilms(memories: readonly Memory[], seasonKey: string, householdId: string | null): Memory[] {
  return memories.filter((memory) => isRecap(memory) && recapSeasonKey(memory) === seasonKey && (householdId === null || memory.createdByHouseId === householdId));
}

/** The film's reel, made well-formed: a damaged stored document never breaks the card or its refresh. */
export function reelOf(film: Memory | undefined): RecapView | undefined {
  const view = film?.views[0];
  if (view?.kind !== 'recap') return undefined;
  const safe = readFilmView(view);
  // Every stored field stays (caption placements, voice captions, audience); only the ones read here are mended.
  // A reel stored without a title card keeps none; the builders carry the field over as it is.
  return { ...view, ...safe, intro: safe.intro as RecapView['intro'] };
}

export type CardState = 'hidden' | 'sealed' | 'draft' | 'invite';

export function cardState(input: { hasFilm: boolean; isCurrent: boolean; ownPhotoCount: number; sealed: boolean }): CardState {
  if (!input.hasFilm && !input.isCurrent && input.ownPhotoCount === 0) return 'hidden';
  if (input.hasFilm) return input.sealed ? 'sealed' : 'draft';
  return 'invite';
}

export interface RefreshInputs {
  isCurrent: boolean;
  phase: SeasonPhase | null;
  hasFilm: boolean;
  isEdited: boolean;
  favorites: readonly string[];
  builtFavorites: readonly string[];
}

export function liveSeason(isCurrent: boolean, phase: SeasonPhase | null): boolean {
  return (isCurrent || phase === 'closing') && phase !== 'sealed';
}

export function needsRefresh(input: RefreshInputs): boolean {
  if (!liveSeason(input.isCurrent, input.phase) || !input.hasFilm) return false;
  const built = new Set(input.builtFavorites);
  const current = new Set(input.favorites);
  const added = input.favorites.some((id) => !built.has(id));
  if (input.isEdited) return added;
  const removed = input.builtFavorites.length > 0 && input.builtFavorites.some((id) => !current.has(id));
  return added || removed;
}

export function refreshSignature(filmId: string, favorites: readonly string[]): string {
  return `${filmId}:${[...favorites].sort().join(',')}`;
}

export function momentCount(film: Memory): number {
  return reelOf(film)?.photoOrder.length || film.photoPool.length || 0;
}

export const momentsLabel = (count: number): string => `${count} ${count === 1 ? 'moment' : 'moments'}`;

const shortDay = (isoDay: string): string | null => {
  const [year, month, day] = isoDay.slice(0, 10).split('-').map(Number);
  if (!year || !month || !day) return null;
  return formatDateAs(dayKeyDate(isoDay), 'shortMonthDay', { locale: ENGLISH });
};

/** "Dec 1 – Feb 28" for a board with both ends of its period; nothing otherwise. */
export function rangeNote(periodStart: string | null | undefined, periodEnd: string | null | undefined): string | null {
  if (!periodStart || !periodEnd) return null;
  const start = shortDay(periodStart);
  const end = shortDay(periodEnd);
  return start && end ? `${start} \u2013 ${end}` : null;
}

export function photosNote(shortTitle: string, ownPhotoCount: number): string {
  return ownPhotoCount > 0 ? `A few more ${shortTitle} photos and you can craft your film.` : `Add your ${shortTitle} photos and you can craft a film of the season.`;
}
