/*
 * Checks how a photo's day picks the cover title, and that every miss falls back to the first
 * season.
 */
import { describe, expect, it } from 'vitest';
import type { Photo } from '../../data/photos/types';
import { bookCoverTitle } from './previews';

/**
 * Order matters: index 0 is the fallback, here winter.
 */
const seasons = [
  { title: 'Winter 2026–27', periodStart: '2026-12-01', periodEnd: '2027-02-28' },
  { title: 'Fall 2026', periodStart: '2026-09-01', periodEnd: '2026-11-30' },
];
const still = (takenAt: string | null) => ({ id: 'p', mediaType: 'image', takenAt }) as Photo;

describe('bookCoverTitle', () => {
  // Times are cut to the day first; uncut, 2026-11-30T23:59:00 would sort after the period end
  // 2026-11-30 and miss fall.
  it.each([
    ['a fall photo while winter is current', still('2026-10-14T09:30:00'), 'Fall 2026'],
    ['the last day of a season', still('2026-11-30T23:59:00'), 'Fall 2026'],
    ['a photo of the current season', still('2026-12-01T00:00:00'), 'Winter 2026–27'],
    ['a photo older than the run', still('2020-01-01T10:00:00'), 'Winter 2026–27'],
    ['a photo without a taken time', still(null), 'Winter 2026–27'],
    ['no photo', undefined, 'Winter 2026–27'],
  ])('%s', (_, photo, title) => {
    expect(bookCoverTitle(photo, seasons)).toBe(title);
  });

  it('gives none for an empty run', () => {
    expect(bookCoverTitle(still('2026-10-14T09:30:00'), [])).toBeUndefined();
  });
});
