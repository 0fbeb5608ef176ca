/*
 * Checks how photos are cut into month, week and day groups and which mosaic tiles become two
 * columns wide. Groups are reduced to key, year, label and photo ids, so one comparison covers
 * naming, group order and the order inside.
 */
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { assignColSpans, groupByDay, groupByMonth, groupByWeek } from './photoGroups';

const at = (id: string, takenAt: string) => makePhoto(id, { takenAt });
const summary = (groups: ReturnType<typeof groupByDay>) => groups.map((g) => ({ key: g.key, year: g.year, label: g.label, ids: g.photos.map((p) => p.id) }));

describe('photo groups', () => {
  it('gives nothing for no photos', () => {
    expect(groupByMonth([])).toEqual([]);
    expect(groupByDay([])).toEqual([]);
    expect(groupByWeek([])).toEqual([]);
    // An empty list gives an empty map, though the ratio given would not be wide anyway.
    expect(assignColSpans([], () => 1).size).toBe(0);
  });

  it('groups months of different years oldest first, labelled by the month alone', () => {
    const groups = groupByMonth([at('b', '2024-03-09T10:00:00Z'), at('a', '2023-03-01T10:00:00Z')]);
    expect(summary(groups)).toEqual([
      { key: '2023-03', year: 2023, label: 'March', ids: ['a'] },
      { key: '2024-03', year: 2024, label: 'March', ids: ['b'] },
    ]);
  });

  // The times are read as written, so 23:30 stays on 2 March in whatever zone the test runs.
  it('puts a late-evening photo on its own wall-clock day and keeps the input order inside a group', () => {
    const groups = groupByDay([at('late', '2024-03-02T23:30:00Z'), at('early', '2024-03-02T08:00:00Z'), at('next', '2024-03-03T00:10:00Z')]);
    expect(summary(groups)).toEqual([
      { key: '2024-03-02', year: 2024, label: 'Saturday, March 2', ids: ['late', 'early'] },
      { key: '2024-03-03', year: 2024, label: 'Sunday, March 3', ids: ['next'] },
    ]);
  });

  // `a2` rejoins the bucket of `a1`; it is `b`, a new key smaller than the last new one, that
  // makes the sort necessary.
  it('runs days oldest first whatever order the photos come in', () => {
    const groups = groupByDay([at('a1', '2024-03-01T10:00:00Z'), at('c', '2024-03-03T10:00:00Z'), at('a2', '2024-03-01T11:00:00Z'), at('b', '2024-03-02T10:00:00Z')]);
    expect(summary(groups).map((group) => [group.key, group.ids])).toEqual([
      ['2024-03-01', ['a1', 'a2']],
      ['2024-03-02', ['b']],
      ['2024-03-03', ['c']],
    ]);
  });

  // 31 December 2024 is a Tuesday, so two days come off to reach Sunday the 29th. The year comes
  // from that Sunday, so 2 January 2025 is filed under 2024.
  it('keeps a week across the new year under its Sunday', () => {
    const days = ['2024-12-29', '2024-12-31', '2025-01-02', '2025-01-04', '2025-01-05'];
    const groups = groupByWeek(days.map((day) => at(day, `${day}T12:00:00Z`)));
    expect(summary(groups)).toEqual([
      { key: '2024-12-29', year: 2024, label: 'Week of December 29', ids: days.slice(0, 4) },
      { key: '2025-01-05', year: 2025, label: 'Week of January 5', ids: ['2025-01-05'] },
    ]);
  });

  // Position 6 is exactly six after position 0 and may be wide. Position 7 meets the 1.25 ratio
  // but follows too closely.
  it('widens wide photos at least six positions apart, and never one of unknown shape', () => {
    const ratios = [1.5, 1.5, 1, 1, 1, 1, 1.5, 1.25, undefined];
    const photos = ratios.map((_, index) => at(`p${index}`, '2024-01-01T00:00:00Z'));
    const spans = assignColSpans(photos, (id) => ratios[Number(id.slice(1))]);
    expect(photos.map((photo) => spans.get(photo.id))).toEqual([2, 1, 1, 1, 1, 1, 2, 1, 1]);
  });
});
