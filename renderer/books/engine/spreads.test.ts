// The season spreads, milestone lines, date-span labels and season colours.
import { describe, expect, it } from 'vitest';
import type { ClosingFavorite } from './model';
import {
  type MilestoneNote,
  type SeasonMilestone,
  favoritesSpread,
  gatherSeasonMilestones,
  milestoneItem,
  milestonesSpread,
  monthSpanLabel,
  seasonColor,
  spanLabel,
} from './spreads';

/**
 * With no kind given, the property is left out rather than set to undefined, so favoritesSpread
 * falls back to the label as group key and heading. Titles count from 1, as in "book 1" and "book
 * 2".
 */
const fav = (kind: string | undefined, n: number, label = 'L'): ClosingFavorite[] =>
  Array.from({ length: n }, (_, i) => ({ ...(kind ? { kind } : {}), label, title: `${kind ?? label} ${i + 1}` }));

/**
 * Reduces a spread to one list of strings per page, such as "The soundtrack#:3", where # marks a
 * numbered group and the last figure is how many items survived the caps. An undefined spread
 * passes through the optional chain, so a case can expect undefined.
 */
const headings = (favorites: ClosingFavorite[]) => {
  const spread = favoritesSpread(favorites, 'Summer 2024');
  return spread?.map((p) => p.favorites?.groups.map((g) => `${g.heading}${g.numbered ? '#' : ''}:${g.items.length}`));
};

describe('the favourites spread', () => {
  // The first two cases miss one condition each: five favourites fall short of six in spite of
  // three groups, and six songs form a single group. With ten books and ten films the tie goes to
  // books, which rank earlier, and the caps then cut the pages to 8 and 5.
  it.each<[string, ClosingFavorite[], string[][] | undefined]>([
    ['five favourites in three kinds', [...fav('book', 2), ...fav('music', 2), ...fav('activity', 1)], undefined],
    ['six songs only', fav('music', 6), undefined],
    ['three songs and three books', [...fav('book', 3), ...fav('music', 3)], [['The soundtrack#:3'], ['What we read:3']]],
    ['two songs, four books, one film', [...fav('music', 2), ...fav('book', 4), ...fav('movie_tv', 1)], [['What we read:4'], ['The soundtrack#:2', 'What we watched:1']]],
    ['ten books and ten films', [...fav('movie_tv', 10), ...fav('book', 10)], [['What we read:8'], ['What we watched:5']]],
    ['an unknown label after the known kinds', [...fav(undefined, 3, 'Wine bars'), ...fav('sports_game', 3)], [['Games we went to:3'], ['Wine bars:3']]],
  ])('%s', (_name, favorites, expected) => {
    expect(headings(favorites)).toEqual(expected);
  });

  it('colours and titles the first page only', () => {
    const spread = favoritesSpread([...fav('book', 3), ...fav('music', 3)], 'Summer 2024');
    expect(spread?.[0].favorites).toMatchObject({ color: '#B5583A', title: 'Summer 2024 time capsule' });
    // Checking the exact keys proves that color and title are absent from the second page;
    // toMatchObject would let extra keys pass.
    expect(Object.keys(spread?.[1].favorites ?? {})).toEqual(['groups']);
  });
});

describe('milestones', () => {
  const ms = (n: number): SeasonMilestone[] => Array.from({ length: n }, (_, i) => ({ label: `m${i}`, iconName: 'star-outline', dateISO: '2024-07-04' }));

  // Five split as ceil(5 / 2) = 3 and 2. Twenty would halve to 10, but the first page stops at 6
  // and the second at 8, so the last six are not shown. Three are below the minimum of four.
  it.each([
    [4, [2, 2]],
    [5, [3, 2]],
    [20, [6, 8]],
    [3, undefined],
  ])('%i milestones make pages of %j', (n, expected) => {
    expect(milestonesSpread(ms(n), 'S')?.map((p) => p.milestones?.items.length)).toEqual(expected);
  });

  // Month 13 and day 00 format to an empty date, which leaves the person alone or no subtitle. An
  // empty person is not undefined, so it does not fall back to the date and the subtitle is left
  // out.
  it.each<[SeasonMilestone, string | undefined]>([
    [{ label: 'x', iconName: 'i', dateISO: '2024-07-04', person: 'Ada' }, 'Ada · Jul 4'],
    [{ label: 'x', iconName: 'i', dateISO: '2024-07-04' }, 'Jul 4'],
    [{ label: 'x', iconName: 'i', dateISO: '2024-13-04', person: 'Ada' }, 'Ada'],
    [{ label: 'x', iconName: 'i', dateISO: '2024-07-00' }, undefined],
    [{ label: 'x', iconName: 'i', dateISO: '2024-07-04', person: '' }, undefined],
  ])('milestone %j has the subtitle %j', (m, sub) => {
    expect(milestoneItem(m).sub).toBe(sub);
  });

  it('gathers the season window by effective date, sorted, with fallbacks', () => {
    // Without occurred_on the effective date comes from created_at, here 2024-06-01. That is the
    // first day of the window, so the default note also checks that the start is inclusive.
    const note = (over: Partial<MilestoneNote>): MilestoneNote => ({
      milestone_key: 'k', milestone_label: 'L', milestone_icon: 'paw-outline', occurred_on: null, created_at: '2024-06-01T10:00:00Z', resident_id: 'r1', ...over,
    });
    // The notes are given out of date order on purpose. A note without a key is no milestone even
    // though it has a label, and "rocket" is not a listed icon, so it becomes the star.
    const got = gatherSeasonMilestones(
      [
        note({ occurred_on: '2024-08-31', milestone_label: 'last day' }),
        note({ occurred_on: '2024-09-01', milestone_label: 'too late' }),
        note({ milestone_label: null, milestone_icon: 'rocket' }),
        note({ milestone_key: null, milestone_label: 'no key' }),
      ],
      { start: '2024-06-01', end: '2024-08-31' },
      (id) => (id === 'r1' ? 'Ada' : undefined),
    );
    expect(got).toEqual([
      { label: 'A milestone', iconName: 'star-outline', dateISO: '2024-06-01', person: 'Ada' },
      { label: 'last day', iconName: 'paw-outline', dateISO: '2024-08-31', person: 'Ada' },
    ]);
  });
});

describe('date labels and colours', () => {
  // Builds photos from bare days. The noon time is there to be cut off, as the labels read just
  // the first ten characters.
  const at = (...days: string[]) => days.map((d) => ({ takenAt: `${d}T12:00:00` }));

  // The first case lists the later photo first, so it fails if the days are not sorted. A span
  // across two years shows both years even when the year flag is false, and a photo without a
  // readable date yields no label.
  it.each([
    [at('2024-03-09', '2024-03-03'), false, false, 'Mar 3 – 9'],
    [at('2024-03-03', '2024-03-09'), true, true, 'March 3 – 9, 2024'],
    [at('2023-12-30', '2024-01-02'), false, false, 'Dec 30, 2023 – Jan 2, 2024'],
    [at('2023-12-30', '2024-01-02'), true, true, 'December 30, 2023 – January 2, 2024'],
    [at('2024-03-03'), false, true, 'Mar 3, 2024'],
    [at('2024-03-03', '2024-05-01'), false, false, 'Mar 3 – May 1'],
    [[{ takenAt: 'unknown' }], true, true, undefined],
  ])('span of %j (long %s, year %s) is %j', (photos, long, withYear, expected) => {
    expect(spanLabel(photos, long, withYear)).toBe(expected);
  });

  // A year shared by both ends is printed once at the end, and a single month collapses to one
  // name.
  it.each([
    [at('2023-12-30', '2024-01-02'), 'Dec 2023 – Jan 2024'],
    [at('2024-03-03', '2024-05-01'), 'Mar – May 2024'],
    [at('2024-03-03'), 'Mar 2024'],
    [[], undefined],
  ])('month span of %j is %j', (photos, expected) => {
    expect(monthSpanLabel(photos)).toBe(expected);
  });

  // The word that stands first in the title wins, not the first in the list of seasons.
  // "Waterfall" counts as fall, and capitals make no difference.
  it.each([
    ['Summer into Fall', '#B5583A'],
    ['Fall into Summer', '#7E5422'],
    ['Waterfall trips', '#7E5422'],
    ['WINTER', '#3F5A73'],
    ['Our Season', '#5E6B5A'],
  ])('%s takes %s', (title, color) => {
    expect(seasonColor(title)).toBe(color);
  });
});
