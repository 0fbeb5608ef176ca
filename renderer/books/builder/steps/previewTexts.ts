// The preview's warning sentences and the sub line of its bottom bar.

const s = (n: number): string => (n === 1 ? '' : 's');

/**
 * An empty `titles` means that loose photos alone were dropped, which selects the shorter sentence
 * in `tooBigText`.
 */
export interface Omitted {
  titles: readonly string[];
  photoCount: number;
}

export function tooBigText(maxPages: number, omitted: Omitted): string {
  // `maxPages` counts two pages more than the sentence tells the reader, so a limit of 100 reads
  // as 98.
  const body = maxPages - 2;
  const n = omitted.photoCount;
  if (omitted.titles.length === 0) return `Your season is bigger than one book (${body} pages), so the last ${n} photo${s(n)} weren’t included.`;
  // Two titles at most are named. Three titles leave a rest of 1 and add "(+1 more)"; one or two
  // give -1 or 0 and add nothing.
  const rest = omitted.titles.length - 2;
  const more = rest > 0 ? ` (+${rest} more)` : '';
  return `Your season is bigger than one book (${body} pages). Left out: ${omitted.titles.slice(0, 2).join(', ')}${more} — ${n} photo${s(n)}.`;
}

export function lowResText(count: number): string {
  return count === 1
    ? '1 photo is too low resolution to print well. It’s marked “Low resolution” below.'
    : `${count} photos are too low resolution to print well. They’re marked “Low resolution” below.`;
}

export function softText(softCount: number, coverSoft: boolean): string {
  // A count of 0 gives the cover sentence without looking at `coverSoft`, so call this only when a
  // page photo or the cover is soft.
  if (softCount === 0) return 'Your cover photo is printed larger than its resolution supports, so it may look soft. You can still order.';
  const one = softCount === 1;
  const text =
    `${one ? '1 photo is' : `${softCount} photos are`} printed larger than ${one ? 'its' : 'their'} resolution supports, so ${one ? 'it' : 'they'} may look soft — ` +
    'marked “May print soft” below. Click the page to pick a layout with smaller photos, or replace the photo. You can still order.';
  return coverSoft ? `${text} Your cover photo may print soft too.` : text;
}

/** The warning of a book left short of its minimum, naming the pages still to fill. */
export function shortText(missingPages: number): string {
  const n = missingPages;
  return `Your book needs ${n} more page${s(n)} to print. Fill the blank page${s(n)} at the end with photos or your own words.`;
}

export interface PreviewSubInput {
  failedPhotos: number;
  belowMinimum: boolean;
  minPages: number;
  lowRes: boolean;
  interiorPages: number;
  /** The first-book percent, given only while the first-book reward is the discount the struck price shows. */
  firstBookPercent?: number | null;
}

/**
 * `alert` and `canCheckout` are opposites in every result of `previewSubLine`, and `retry` is set
 * for failed photos alone.
 */
export interface PreviewSub {
  sub: string;
  alert: boolean;
  retry: boolean;
  canCheckout: boolean;
}

/**
 * The first problem found wins, so the order of the checks is the order of urgency: failed loads
 * hide a short book, and a short book hides low resolution.
 */
export function previewSubLine(input: PreviewSubInput): PreviewSub {
  if (input.failedPhotos > 0) {
    const n = input.failedPhotos;
    return { sub: `Couldn’t load ${n} photo${s(n)}. Check your connection and try again.`, alert: true, retry: true, canCheckout: false };
  }
  // The same two pages come off here as in `tooBigText`, so a minimum of 24 reads as 22.
  if (input.belowMinimum) return { sub: `A book is at least ${input.minPages - 2} pages — add a story or photos back to order.`, alert: true, retry: false, canCheckout: false };
  if (input.lowRes) return { sub: 'Some photos are too low resolution to print. Fix them above to order.', alert: true, retry: false, canCheckout: false };
  // Null, undefined and 0 all drop the percent part, so "0% off" can't appear.
  const percent = input.firstBookPercent ? `${input.firstBookPercent}% off · ` : '';
  return { sub: `${input.interiorPages} pages · ${percent}Shipping included`, alert: false, retry: false, canCheckout: true };
}
