// The throwback rule of feed memory cards, from the photos' taken dates and the moment of sharing.
import { afterEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { computeThrowback, memoryThrowback } from './throwback';

/**
 * Noon without an offset is read as local time, so the calendar day is the same in whatever time
 * zone the tests run.
 */
const day = (text: string): Date => new Date(`${text}T12:00:00`);
const days = (...texts: string[]): Date[] => texts.map(day);

// The photo cache is shared by the whole module, so photos set by one case would otherwise be
// found by the next.
afterEach(() => setPhotoCache([]));

describe('computeThrowback', () => {
  // Columns: case name, photo dates, share day, cover day or null, expected result. In the tie row
  // spring and summer 2022 have two photos each, so the later summer is named and spring, with its
  // two, makes the one extra. In the 31-day row the gap equals the limit, and the rule asks for
  // more than that.
  it.each<[string, Date[], string, string | null, { title: string; extraSeasons: number } | null]>([
    ['three summer photos and one fall photo, shared in January', days('2023-07-02', '2023-07-10', '2023-07-20', '2023-10-05'), '2024-01-10', null, { title: 'Summer 2023', extraSeasons: 0 }],
    ['a tie goes to the later season, the earlier one counts', days('2022-04-02', '2022-04-03', '2022-07-02', '2022-07-03'), '2024-02-01', null, { title: 'Summer 2022', extraSeasons: 1 }],
    ['summer ended but the newest photo is under 31 days old', days('2023-08-31'), '2023-09-15', null, null],
    ['exactly 31 days is not enough', days('2023-08-01'), '2023-09-01', null, null],
    ['the season still runs on the share day', days('2023-06-01', '2023-06-02'), '2023-08-20', null, null],
    ['a January photo belongs to the winter that began in December', days('2024-01-05'), '2024-06-01', null, { title: 'Winter 2023\u201324', extraSeasons: 0 }],
    ['an old cover season is named; the dominant summer counts as further', days('2023-07-01', '2023-07-02', '2023-07-03'), '2024-02-01', '2021-04-10', { title: 'Spring 2021', extraSeasons: 1 }],
    ['a cover taken 20 days before sharing leaves the dominant season named', days('2023-07-01', '2023-07-02'), '2024-02-01', '2024-01-12', { title: 'Summer 2023', extraSeasons: 0 }],
    ['no dates', [], '2024-02-01', null, null],
  ])('%s', (_, dates, shared, cover, expected) => {
    expect(computeThrowback(dates, day(shared), cover ? day(cover) : null)).toEqual(expected);
  });
});

/**
 * The undated key is added only when asked for, so an ordinary test photo lacks it altogether
 * instead of carrying false.
 */
const photo = (id: string, takenAt: string, undated = false): Photo => ({
  id, source: { uri: `https://photos.test/${id}.jpg` }, takenAt, peopleTagged: [], storagePath: `h/${id}.jpg`, householdId: 'h1', mediaType: 'image',
  ...(undated ? { undated: true as const } : {}),
});

describe('memoryThrowback', () => {
  // Columns: case name, cached photos, share time, cover id, expected title. These rows cover what
  // happens before the rule is applied: cache lookups, unreadable times and undated photos.
  it.each<[string, Photo[], string, string | null, string | null]>([
    ['reads the cached photos', [photo('a', '2023-07-01T10:00:00Z'), photo('b', '2023-07-04T10:00:00Z')], '2024-01-10T10:00:00Z', null, 'Summer 2023'],
    ['an unreadable share time gives nothing', [photo('a', '2023-07-01T10:00:00Z')], 'yesterday', null, null],
    ['photos without a known taken time do not count', [photo('a', '2023-07-01T10:00:00Z', true), photo('b', 'garbage')], '2024-01-10T10:00:00Z', null, null],
    ['photos missing from the cache give nothing', [], '2024-01-10T10:00:00Z', null, null],
    ['a cover without a taken time leaves the dominant season', [photo('a', '2023-07-01T10:00:00Z'), photo('c', 'garbage')], '2024-01-10T10:00:00Z', 'c', 'Summer 2023'],
  ])('%s', (_, photos, sharedAt, cover, title) => {
    setPhotoCache(photos);
    // The same three ids are asked for in each row, so those a row did not cache also test the
    // missing-photo path. The fallback turns a missing result into null, to match the table.
    expect(memoryThrowback(['a', 'b', 'c'], sharedAt, cover)?.title ?? null).toBe(title);
  });
});
