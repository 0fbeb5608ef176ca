// Texts kept as how they differ from a like text the reader holds anyway: how many leading and trailing
// characters they share with it and what lies between. The photo snapshot keeps each photo's file path against
// the previous photo's, and each URL's signature against the previous photo's signature of the same tier, piece
// by piece between its dots (a signed token's header, claims and signature), so what photos have alike is
// written once rather than once per photo.

import { sharedLength } from './splitTiers';

/** The texts a signature is cut into: its pieces between dots. */
export type Pieces = readonly string[];

/** How many trailing characters two texts have alike, leaving at least the first `lead` of each apart. */
function sharedEnd(a: string, b: string, lead: number): number {
  const most = Math.min(a.length, b.length) - lead;
  let end = 0;
  while (end < most && a.charCodeAt(a.length - 1 - end) === b.charCodeAt(b.length - 1 - end)) end += 1;
  return end;
}

/** `text` as `[lead, middle, trail]`: the first `lead` characters of `like`, then `middle`, then the last `trail` of `like`. */
export function cutAgainst(like: string, text: string): [number, string, number] {
  const lead = sharedLength(like, text);
  const trail = sharedEnd(like, text, lead);
  return [lead, text.slice(lead, text.length - trail), trail];
}

const isCount = (value: unknown, most: number): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= most;

/** The text `cutAgainst(like, …)` was given, or null when the cut does not fit `like`. */
export function joinCut(like: string, lead: unknown, middle: unknown, trail: unknown): string | null {
  if (typeof middle !== 'string' || !isCount(lead, like.length) || !isCount(trail, like.length - lead)) return null;
  const start = lead === like.length ? like : like.slice(0, lead);
  return trail === 0 ? start + middle : start + middle + like.slice(like.length - trail);
}

/** The signature as its pieces between dots. */
export const piecesOf = (text: string): Pieces => text.split('.');

/** The signature's pieces each cut against the like one's piece in its place, one `[lead, middle, trail]` after another. */
export function cutPieces(like: Pieces, text: string): (number | string)[] {
  const kept: (number | string)[] = [];
  piecesOf(text).forEach((piece, index) => kept.push(...cutAgainst(like[index] ?? '', piece)));
  return kept;
}

/** The pieces of the signature `cutPieces(like, …)` kept from `from` on in `kept`, or null when they do not fit `like`. */
export function joinPieces(like: Pieces, kept: readonly unknown[], from: number): string[] | null {
  if ((kept.length - from) % 3 !== 0 || kept.length === from) return null;
  const pieces: string[] = [];
  for (let at = from; at < kept.length; at += 3) {
    const piece = joinCut(like[pieces.length] ?? '', kept[at], kept[at + 1], kept[at + 2]);
    if (piece === null) return null;
    pieces.push(piece);
  }
  return pieces;
}
