/*
 * Checks the scroll rules as a chain of states, and the jump list built from photo dates. Each
 * scroll case feeds offsets one after another into the state the last one returned, because the
 * hide rule depends on the reference carried along. The jump cases tie a month's running index to
 * its key and label.
 */
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { monthKeyOfIndex, monthLabelOfKey, onAutoScroll, onViewScroll, photoJumpEntries, RESET_CONTROLS } from './gridControls';

/**
 * Returns only the state after the last offset; a different start continues an earlier scroll.
 */
const scrolls = (offsets: number[], start = RESET_CONTROLS) => offsets.reduce(onViewScroll, start);

describe('scroll-linked controls', () => {
  it('reports 5 px apart past 40 px hide the switcher at the second report; a later move up of 8 px shows it', () => {
    const from40 = { reference: 40, scrim: 0, switcherHidden: false };
    // 45 is only 5 px from 40, so the reference stays; 50 is then 10 px away and is accepted.
    expect(scrolls([45], from40)).toMatchObject({ reference: 40, switcherHidden: false });
    const hidden = scrolls([45, 50], from40);
    expect(hidden).toMatchObject({ reference: 50, switcherHidden: true });
    expect(scrolls([45], hidden)).toMatchObject({ reference: 50, switcherHidden: true });
    // From 50, the move to 45 is ignored and 42 is exactly 8 px up, which already counts.
    expect(scrolls([45, 42], hidden)).toMatchObject({ reference: 42, switcherHidden: false });
  });

  it.each([
    [0, 0],
    [30, 0.5],
    [60, 1],
    [400, 1],
  ])('at %i px the scrim is %f', (y, scrim) => {
    expect(onViewScroll(RESET_CONTROLS, y).scrim).toBe(scrim);
  });

  it('scrolling down to 40 px or less keeps the switcher shown', () => {
    // Both moves are long enough to be accepted, but 40 itself is not past the limit.
    expect(scrolls([20, 40]).switcherHidden).toBe(false);
  });

  it('the first automatic scroll moves the reference and scrim, never the switcher', () => {
    // The same jump through onViewScroll would hide the switcher, being downward and past 40 px.
    expect(onAutoScroll(RESET_CONTROLS, 900)).toEqual({ reference: 900, scrim: 1, switcherHidden: false });
  });
});

describe('jump entries of the photos', () => {
  it('March of one year and January two years later: the later year first, the year between absent', () => {
    const entries = photoJumpEntries([makePhoto('a', { takenAt: '2023-03-04T10:00:00' }), makePhoto('b', { takenAt: '2025-01-09T10:00:00' }), makePhoto('c', { takenAt: '2023-03-30T10:00:00' })]);
    // The two March photos share one index and give one month. 2024 is built as a full year, then
    // dropped because none of its months holds a photo.
    expect(entries).toEqual([
      { year: 2025, months: [{ label: 'January 2025', month: 'January', index: 2025 * 12 }] },
      { year: 2023, months: [{ label: 'March 2023', month: 'March', index: 2023 * 12 + 2 }] },
    ]);
    expect(photoJumpEntries([])).toEqual([]);
  });

  it.each([[2025 * 12, '2025-01'], [2023 * 12 + 11, '2023-12']])('index %i is the month %s', (index, key) => {
    expect(monthKeyOfIndex(index)).toBe(key);
    expect(monthLabelOfKey(key)).toMatch(/^(January 2025|December 2023)$/);
  });
});
