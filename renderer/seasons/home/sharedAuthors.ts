// Who shared what on a season board, for the home members' section: the other members in the order they first
// appear, their names, colours and initials, and the thumbnail edge that fits four to a row.

import type { Resident } from '../../data/identity/types';

export const UNKNOWN_AUTHOR = 'Someone in your home';
export const UNKNOWN_COLOR = '#B3653A';

/** Distinct creators other than the user, first by highlights, then favourites, then reflections. */
export function sharedAuthors(userId: string | null, ...lists: readonly (readonly string[])[]): string[] {
  const seen = new Set<string>();
  const authors: string[] = [];
  for (const list of lists) {
    for (const author of list) {
      if (!author || author === userId || seen.has(author)) continue;
      seen.add(author);
      authors.push(author);
    }
  }
  return authors;
}

export function authorLook(residents: readonly Pick<Resident, 'user_id' | 'display_name' | 'accent_color'>[], author: string): { name: string; color: string } {
  const resident = residents.find((row) => row.user_id === author);
  return { name: resident?.display_name || UNKNOWN_AUTHOR, color: resident?.accent_color || UNKNOWN_COLOR };
}

export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = `${words[0]?.[0] ?? ''}${words[1]?.[0] ?? ''}`.toUpperCase();
  return letters || '?';
}

/** Four thumbnails with 4 px gaps inside the section's 20 px side paddings. */
export const thumbSize = (width: number): number => (width - 40 - 12 - 4 * 3) / 4;
