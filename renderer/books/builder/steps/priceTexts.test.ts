// The preview's warnings and sub line and the pay step's price note, with the first-book percent shown only
// while that reward is the discount.
import { describe, expect, it } from 'vitest';
import { priceNote } from './PayStep';
import { lowResText, previewSubLine, softText, tooBigText } from './previewTexts';

describe('the preview texts', () => {
  // With a limit of 100 each sentence says 98 pages. Three titles leave one unnamed, two leave
  // none, and an empty list switches to the wording for photos alone.
  it.each([
    [['A', 'B', 'C'], 1, 'Your season is bigger than one book (98 pages). Left out: A, B (+1 more) — 1 photo.'],
    [['A', 'B'], 12, 'Your season is bigger than one book (98 pages). Left out: A, B — 12 photos.'],
    [[], 5, 'Your season is bigger than one book (98 pages), so the last 5 photos weren’t included.'],
  ])('says %j left out with %d photos', (titles, photoCount, text) => {
    expect(tooBigText(100, { titles, photoCount })).toBe(text);
  });

  it('counts one low-resolution photo apart from several', () => {
    expect(lowResText(1)).toBe('1 photo is too low resolution to print well. It’s marked “Low resolution” below.');
    expect(lowResText(3)).toBe('3 photos are too low resolution to print well. They’re marked “Low resolution” below.');
  });

  // The cover flag adds a closing sentence only when page photos are soft too; with a count of 0
  // the cover sentence stands by itself.
  it('words a soft cover alone, and soft pages with a soft cover', () => {
    expect(softText(0, true)).toBe('Your cover photo is printed larger than its resolution supports, so it may look soft. You can still order.');
    // The pattern pins the singular grammar and both ends of the text, and leaves the advice in
    // the middle free to change.
    expect(softText(1, false)).toMatch(/^1 photo is printed larger than its resolution supports, so it may look soft — .* You can still order\.$/);
    expect(softText(2, true)).toMatch(/^2 photos are printed larger than their resolution supports, so they may look soft — .* Your cover photo may print soft too\.$/);
  });

  // A book with nothing wrong, so each row below switches on just the conditions it is about.
  const base = { failedPhotos: 0, belowMinimum: false, minPages: 24, lowRes: false, interiorPages: 40 };
  // The first two rows also set `lowRes`, which proves that the earlier check wins over it. The
  // third sets it alone and gets its own sentence.
  it.each([
    ['failed photos first', { ...base, failedPhotos: 1, lowRes: true }, { sub: 'Couldn’t load 1 photo. Check your connection and try again.', alert: true, retry: true, canCheckout: false }],
    ['a book below its minimum', { ...base, belowMinimum: true, lowRes: true }, { sub: 'A book is at least 22 pages — add a story or photos back to order.', alert: true, retry: false, canCheckout: false }],
    ['low resolution', { ...base, lowRes: true }, { sub: 'Some photos are too low resolution to print. Fix them above to order.', alert: true, retry: false, canCheckout: false }],
    ['the first-book reward as the discount', { ...base, firstBookPercent: 30 }, { sub: '40 pages · 30% off · Shipping included', alert: false, retry: false, canCheckout: true }],
    ['another discount', { ...base, firstBookPercent: null }, { sub: '40 pages · Shipping included', alert: false, retry: false, canCheckout: true }],
  ])('sub line for %s', (_name, input, sub) => {
    expect(previewSubLine(input)).toEqual(sub);
  });
});

describe('the pay step price note', () => {
  // A gift that is switched on but has no balance and covers nothing, so it leaves the note to the
  // discount.
  const gift = { balanceCents: 0, coverageCents: 0, useOn: true, onToggle: () => undefined };
  // The percent is named only when a struck full price and a first-book percent come together: the
  // second row lacks the percent, the third the full price. A gift that covers something replaces
  // the percent, as the partial row shows with 2000 cents worded as $20.00.
  it.each([
    ['a first-book discount', { fullPriceLabel: '$94.99', firstBookPercent: 30 }, '30% off your first book. Shipping included.'],
    ['a promo code or other discount', { fullPriceLabel: '$94.99', firstBookPercent: null }, 'Shipping included.'],
    ['no discount', { firstBookPercent: 30 }, 'Shipping included.'],
    ['a partial gift', { fullPriceLabel: '$94.99', firstBookPercent: 30, gift: { ...gift, balanceCents: 2000, coverageCents: 2000 } }, '$20.00 gift credit applied. You pay the rest. Shipping included.'],
    ['a covering gift', { free: true, fullPriceLabel: '$94.99', gift: { ...gift, balanceCents: 9000, coverageCents: 9499 } }, '$94.99 gift credit applied — fully covered. Shipping included.'],
  ])('with %s', (_name, input, note) => {
    // `input` is spread last so that a row can replace the default `free` and `gift`; spread
    // earlier, the gift rows would lose their amounts.
    expect(priceNote({ market: 'US', free: false, gift, ...input })).toBe(note);
  });
});
