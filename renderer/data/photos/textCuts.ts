// Texts kept as how they differ from a like text the reader holds anyway: how many leading and trailing
// characters they share with it and what lies between, or a mark when that is what the text before it in its
// place kept. The photo snapshot keeps each photo's time and file path against the previous photo's, its other
// tiers' paths against its file's, and each URL's signature against the previous photo's signature of the same
// tier, piece by piece between its dots (a signed token's header, claims and signature), so what photos have
// alike is written once rather than once per photo.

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

/** What a cut alike with the one written before it in its place is written as. */
export const SAME_CUT = -1;

type Cut = readonly [number, string, number];

const sameCut = (a: Cut | undefined, b: Cut) => a !== undefined && a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/**
 * Writes texts, each cut against a like text, into kept lists as `lead, middle, trail`. Every cut is written in
 * a numbered place, and one alike with the cut written before it in its place is written as `SAME_CUT`: a photo's
 * thumbnail path mostly adds to its file's path what the previous photo's added to its own.
 */
export class CutWriter {
  private readonly last = new Map<number, Cut>();

  write(kept: (number | string)[], place: number, like: string, text: string): void {
    const cut = cutAgainst(like, text);
    if (sameCut(this.last.get(place), cut)) kept.push(SAME_CUT);
    else {
      this.last.set(place, cut);
      kept.push(...cut);
    }
  }
}

/** Reads back, in the same order and places, what a `CutWriter` wrote into kept lists. */
export class CutReader {
  // The last cut read in each place, held field by field so that reading a cut makes no list of its own.
  private readonly leads: number[] = [];
  private readonly middles: string[] = [];
  private readonly trails: number[] = [];
  private kept: readonly unknown[] = [];
  /** Where the next cut of the list begins. */
  at = 0;

  /** Reads the list's cuts from `at` on. */
  start(kept: readonly unknown[], at: number): void {
    this.kept = kept;
    this.at = at;
  }

  /** The text of the next cut, joined to `like`; null when the list holds no cut there or the cut does not fit. */
  next(place: number, like: string): string | null {
    const { kept, at } = this;
    if (kept[at] === SAME_CUT) {
      this.at = at + 1;
      const middle = this.middles[place];
      return middle === undefined ? null : joinCut(like, this.leads[place], middle, this.trails[place]);
    }
    if (at + 3 > kept.length) return null;
    const lead = kept[at];
    const middle = kept[at + 1];
    const trail = kept[at + 2];
    this.at = at + 3;
    const text = joinCut(like, lead, middle, trail);
    if (text !== null) {
      this.leads[place] = lead as number;
      this.middles[place] = middle as string;
      this.trails[place] = trail as number;
    }
    return text;
  }
}
