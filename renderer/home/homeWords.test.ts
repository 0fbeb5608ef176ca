/*
 * Pins down the exact output of the home's small pure helpers: greeting and countdown words, the
 * seeded photo order, colour tints and the slideshow's stored photo time. Most cases are table
 * rows of input and expected result, run through one call each. The greeting depends on the time
 * of day, so its cases set a fake clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shade } from './firstRun/shade';
import { seededKey, seededShuffle } from './slideshow/seededShuffle';
import { formatPhotoTime, parseViderAzazSettings } from '../data/slideshow/viderAzazSettings';
import { formatDaysUntil, greeting } from './top/greeting';

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('greeting', () => {
  // The times sit on either side of noon and 17:00. A leading "the" is dropped in any case, but a
  // name that is nothing else stays whole.
  it.each([
    ['11:59', 'The Parkers', false, 'Good morning, Parkers'],
    ['12:00', 'The Parkers', false, 'Good afternoon, Parkers'],
    ['16:59', 'THE Parkers', false, 'Good afternoon, Parkers'],
    ['17:00', 'THE Parkers', false, 'Good evening, Parkers'],
    ['09:00', 'Thornfield Cottage', false, 'Good morning, Thornfield Cottage'],
    ['09:00', 'The', false, 'Good morning, The'],
    ['09:00', '', false, 'Good morning, '],
    ['09:00', 'the Millers', true, 'Good morning,\nMillers'],
  ])('at %s greets %j as %j', (time, name, breakAfterComma, expected) => {
    vi.useFakeTimers();
    // With no zone in the string it is read as local time, so the hour holds wherever the tests
    // run.
    vi.setSystemTime(new Date(`2026-03-02T${time}:00`));
    expect(greeting(name, breakAfterComma)).toBe(expected);
  });
});

describe('formatDaysUntil', () => {
  it.each([
    [0, "Ada's birthday today"],
    [1, "Ada's birthday tomorrow"],
    [2, "Ada's birthday in 2 days"],
    [30, "Ada's birthday in 30 days"],
  ])('%i days away reads %j', (daysUntil, expected) => {
    expect(formatDaysUntil({ displayName: 'Ada', daysUntil })).toBe(expected);
  });
});

describe('seededShuffle', () => {
  // Published FNV-1a 32-bit test vectors.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('with seed 0 the key of %j is its plain FNV-1a hash', (id, hash) => {
    // All three hashes lie above 2^31, so a key left as a signed 32-bit number would come out
    // negative and fail.
    expect(seededKey(id, 0)).toBe(hash);
  });

  it('gives one order for the same ids whatever order they come in, and leaves the input alone', () => {
    const items = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((id) => ({ id }));
    const reversed = [...items].reverse();
    const once = seededShuffle(items, 0.37).map((item) => item.id);
    expect(seededShuffle(reversed, 0.37).map((item) => item.id)).toEqual(once);
    expect(items.map((item) => item.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    // Two seeds may happen to give the same order, so the test asks for at least two different
    // orders among the four.
    const orders = new Set([0, 0.1, 0.5, 0.9].map((seed) => seededShuffle(items, seed).map((item) => item.id).join()));
    expect(orders.size).toBeGreaterThan(1);
  });

  it('keeps input order between items with equal keys', () => {
    const items = [{ id: 'x', n: 1 }, { id: 'x', n: 2 }];
    expect(seededShuffle(items, 0.5).map((item) => item.n)).toEqual([1, 2]);
  });
});

describe('shade', () => {
  // In the second row B3 is 179, halved to 89.5 and rounded up to 90, which is 5a.
  it.each([
    ['#EC4899', 0.78, '#fbd7e9'],
    ['#B3653A', -0.5, '#5a331d'],
    ['#000000', 1, '#ffffff'],
    ['#FFFFFF', -1, '#000000'],
    ['#808080', 0, '#808080'],
  ])('%s by %d is %s', (hex, amount, expected) => {
    expect(shade(hex, amount)).toBe(expected);
  });
});

describe('slideshow timing', () => {
  // A number outside the accepted choices, such as 45, falls back to 15, as does "30" stored as
  // text. Unknown keys are dropped.
  it.each([
    [null, 15],
    ['not json', 15],
    ['{"photoSeconds":45}', 15],
    ['{"photoSeconds":"30"}', 15],
    ['[30]', 15],
    ['null', 15],
    ['{"photoSeconds":300,"other":1}', 300],
    ['{"photoSeconds":30}', 30],
  ])('stored %j reads as %i seconds', (text, seconds) => {
    expect(parseViderAzazSettings(text)).toEqual({ photoSeconds: seconds });
  });

  it.each([
    [15, '15 sec'],
    [30, '30 sec'],
    [60, '1 min'],
    [300, '5 min'],
  ])('%i seconds reads %j', (seconds, text) => {
    expect(formatPhotoTime(seconds)).toBe(text);
  });
});
