/*
 * Runs the slideshow's pure helpers through tables of inputs and expected results, without a DOM
 * or a clock. Many rows pass values of the wrong type or range, because the helpers accept unknown
 * data and must answer with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { captionFace, COUNTDOWN_CIRC, slideDelayMs, voiceCaptionLabel } from './slideshowRules';

describe('slideDelayMs', () => {
  // The string '10' gives null because the rule accepts numbers and parses nothing. 1e12 seconds
  // would be 1e15 ms, so the result is the cap, 2147483647.
  it.each([
    [10, 10_000],
    [5, 5_000],
    [0, null],
    [undefined, null],
    [-3, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    ['10', null],
    // Beyond what a window timer can hold it waits the longest it can instead of firing at once.
    [1e12, 2 ** 31 - 1],
  ])('%s seconds wait %s ms', (seconds, expected) => {
    expect(slideDelayMs(seconds)).toBe(expected);
  });
});

describe('captionFace', () => {
  // An empty object means no fontFamily is set at all, which differs from the Playfair fallback.
  // 'toString' exists on any plain object's prototype, so that row holds the lookup to own keys.
  it.each([
    ['a caveat style', { p: { font: 'caveat', color: '#f00' } }, { fontFamily: '"Caveat", cursive' }],
    ['a key outside the table', { p: { font: 'comicsans' } }, {}],
    ['no style for the item', { q: { font: 'caveat' } }, { fontFamily: '"Playfair Display", Georgia, serif' }],
    ['no styles at all', undefined, { fontFamily: '"Playfair Display", Georgia, serif' }],
    ['a style that is not a record', { p: 'caveat' }, { fontFamily: '"Playfair Display", Georgia, serif' }],
    ['a key inherited from the prototype', { p: { font: 'toString' } }, {}],
  ])('%s', (_, styles, expected) => {
    expect(captionFace(styles, 'p')).toEqual(expected);
  });
});

describe('voiceCaptionLabel', () => {
  // Part seconds are cut, not rounded: 65.7 leaves 5.7 after one minute and reads 1:05.
  it.each([
    [65, '1:05'],
    [5, '0:05'],
    [600, '10:00'],
    [65.7, '1:05'],
    [0, 'Voice'],
    [undefined, 'Voice'],
    [Number.POSITIVE_INFINITY, 'Voice'],
  ])('%s reads %s', (seconds, label) => {
    expect(voiceCaptionLabel(seconds)).toBe(label);
  });
});

it('draws the ring on a circumference of 2π × 13.5', () => {
  expect(COUNTDOWN_CIRC).toBeCloseTo(84.823, 3);
});
