// Texts kept as how they differ from a like text the reader holds anyway: how many leading and trailing
// characters they share with it and what lies between, or a mark when that is what the text before it in its
// place kept. The photo snapshot keeps each photo's time and file path against the previous photo's, its other
// tiers' paths against its file's, and each URL's signature against the previous photo's signature of the same
// tier, piece by piece between its dots (a signed token's header, claims and signature), so what photos have
// alike is written once rather than once per photo.

const isCount = (value: unknown, most: number): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= most;

/** The text a cut against `like` was made of (see `CutWriter`), or null when the cut does not fit `like`. */
export function joinCut(like: string, lead: unknown, middle: unknown, trail: unknown): string | null {
  if (typeof middle !== 'string' || !isCount(lead, like.length) || !isCount(trail, like.length - lead)) return null;
  const start = lead === like.length ? like : like.slice(0, lead);
  return trail === 0 ? start + middle : start + middle + like.slice(like.length - trail);
}

/** Where the piece of a signature that begins at `from` ends: at the next dot, or at the end of the text. */
export function pieceEnd(text: string, from: number): number {
  const dot = text.indexOf('.', from);
  return dot < 0 ? text.length : dot;
}

/** What a cut alike with the one written before it in its place is written as. */
export const SAME_CUT = -1;

/**
 * Writes texts, each cut against a like text, into kept lists as `lead, middle, trail`. Every cut is written in
 * a numbered place, and one alike with the cut written before it in its place is written as `SAME_CUT`: a photo's
 * thumbnail path mostly adds to its file's path what the previous photo's added to its own. The texts are read
 * where they are, so a cut makes no text but its middle, and that only when it is written out.
 */
export class CutWriter {
  /** The lead, middle and trail of the cut last written out in each place. */
  private readonly leads: number[] = [];
  private readonly middles: string[] = [];
  private readonly trails: number[] = [];

  write(kept: (number | string)[], place: number, like: string, text: string): void {
    this.writePart(kept, place, like, 0, like.length, text, 0, text.length);
  }

  /** Writes the characters `from` to `to` of `text` cut against those `likeFrom` to `likeTo` of `like`. */
  writePart(kept: (number | string)[], place: number, like: string, likeFrom: number, likeTo: number, text: string, from: number, to: number): void {
    const most = Math.min(likeTo - likeFrom, to - from);
    let lead = 0;
    while (lead < most && like.charCodeAt(likeFrom + lead) === text.charCodeAt(from + lead)) lead += 1;
    let trail = 0;
    while (trail < most - lead && like.charCodeAt(likeTo - 1 - trail) === text.charCodeAt(to - 1 - trail)) trail += 1;
    const middleFrom = from + lead;
    const middleLength = to - trail - middleFrom;
    const last = this.middles[place];
    if (last !== undefined && this.leads[place] === lead && this.trails[place] === trail && last.length === middleLength && text.startsWith(last, middleFrom)) {
      kept.push(SAME_CUT);
      return;
    }
    const middle = text.slice(middleFrom, middleFrom + middleLength);
    this.leads[place] = lead;
    this.middles[place] = middle;
    this.trails[place] = trail;
    kept.push(lead, middle, trail);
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
