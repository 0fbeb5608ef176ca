/*
 * Pins down the selector's pure rules with small tables of cases, with no component rendered and
 * no storage touched. Each table row gives the inputs and the expected result, and its first text
 * names the case where one is given. The cases follow the step from opening, through tags,
 * calendar and import ticks, to the list handed on. Photos come from a fixture, and where order
 * matters they get times within one minute, so sorting and cap cuts can be traced by hand.
 */
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import {
  alreadyAddedIds,
  baseIdsOf,
  calendarPeriod,
  importedText,
  openingMode,
  openingSource,
  pickedList,
  reviewTagIds,
  ticksWithinRoom,
  uploadingText,
} from './selectorRules';

/**
 * Seconds are padded to two digits because the rules compare takenAt as text, where an unpadded
 * "5" would sort after "10".
 */
const at = (id: string, second: number): Photo => makePhoto(id, { takenAt: `2024-05-01T10:00:${String(second).padStart(2, '0')}Z` });

describe('opening', () => {
  // Review picks outrank the basket, as the third row shows, but an empty pick list counts as none
  // and leaves the choice to the basket.
  it.each([
    ['a new memory', null, [], 'byday'],
    ['a memory with photos', null, ['a'], 'basket'],
    ['back after a by-day review', ['a'], ['a', 'b'], 'byday'],
    ['an empty review list over a basket', [], ['a'], 'basket'],
  ] as const)('%s opens in %s mode', (_case, picks, basket, mode) => {
    expect(openingMode(picks, basket)).toBe(mode);
  });

  // The default is 'all' in these rows, so 'byday' can only come from kept days, kept picks or the
  // remembered source.
  it.each([
    ['ticked days come back', ['2024-05-01'], null, 'all', 'byday'],
    ['review picks come back', [], ['a'], 'all', 'byday'],
    ['the remembered source', [], null, 'byday', 'byday'],
    ['the default without a remembered one', [], null, null, 'all'],
  ] as const)('the source follows %s', (_case, days, picks, remembered, expected) => {
    expect(openingSource(days, picks, remembered, 'all')).toBe(expected);
  });

  it('keeps of the base only what the basket still holds, in base order', () => {
    // 'x' goes because the basket no longer holds it, 'b' stays out because it was never in the
    // base, and 'c' stays ahead of 'a'.
    expect(baseIdsOf(['c', 'a', 'x'], ['a', 'b', 'c'])).toEqual(['c', 'a']);
    expect(baseIdsOf(null, ['a'])).toEqual([]);
  });
});

describe('tags', () => {
  const existing = [makePhoto('a'), makePhoto('b')];
  // Columns after the name: kind, mode, base ids, expected added ids, expected review tags. A
  // non-empty base narrows the tags in by-day mode only.
  it.each([
    ['editing, basket mode', 'added', 'basket', ['a'], ['a', 'b'], ['a', 'b']],
    ['editing, by-day mode over a base', 'added', 'byday', ['a'], ['a'], ['a']],
    ['editing, by-day mode without a base', 'added', 'byday', [], ['a', 'b'], ['a', 'b']],
    ['contributing (no kind)', undefined, 'basket', [], [], ['a', 'b']],
  ] as const)('%s: added %j, review tags %j', (_case, kind, mode, base, added, tags) => {
    // The result feeds reviewTagIds below, the same chain the hook uses.
    const addedIds = alreadyAddedIds(kind, existing, mode, base);
    expect(addedIds).toEqual(added);
    expect(reviewTagIds(existing, kind, addedIds)).toEqual(tags);
  });

  it('tags nothing without photos of the memory', () => {
    expect(reviewTagIds(undefined, undefined, [])).toEqual([]);
    expect(alreadyAddedIds('added', [], 'basket', [])).toEqual([]);
  });
});

describe('calendar period', () => {
  // Date months count from zero, so 11 is December, and the current month is one of the three:
  // October to December. In the second row February less two gives index −1, which Date rolls back
  // to December 2025.
  it.each([
    [new Date(2026, 11, 20), 3, '2026-10-01', '2026-12-20'],
    [new Date(2026, 1, 5), 3, '2025-12-01', '2026-02-05'],
    [new Date(2026, 1, 5), 6, '2025-09-01', '2026-02-05'],
  ])('%s over %i months', (now, months, start, end) => {
    expect(calendarPeriod(now, months)).toEqual({ start, end });
  });
});

describe('picked list', () => {
  // Thirty-eight photos at seconds 10 to 47, so b37 is the latest.
  const basket = Array.from({ length: 38 }, (_, i) => at(`b${i}`, i + 10));
  const byId = new Map(basket.map((photo) => [photo.id, photo]));
  const resolve = (id: string) => byId.get(id);

  it('cuts to the earliest under the cap, which may drop a basket photo', () => {
    const picks = [at('p1', 1), at('p2', 2), at('p3', 3)];
    // 38 basket photos and 3 earlier picks make 41; the cut to 40 drops the latest, b37.
    const list = pickedList(basket.map((photo) => photo.id), resolve, picks, 40);
    expect(list).toHaveLength(40);
    expect(list.slice(0, 3).map((photo) => photo.id)).toEqual(['p1', 'p2', 'p3']);
    expect(list.map((photo) => photo.id)).not.toContain('b37');
  });

  it('sorts ties with the basket first, lets a pick replace its basket entry and drops unknown ids', () => {
    const same = at('same', 5);
    const fresher = { ...at('b0', 10), thumbhash: 'new' };
    // 'gone' resolves to nothing and is skipped, while the fresher b0 overwrites the basket's
    // entry under the same id, so three photos remain.
    const list = pickedList(['gone', 'b0', 'b1'], resolve, [same, fresher], null);
    expect(list.map((photo) => photo.id)).toEqual(['same', 'b0', 'b1']);
    expect(list[1].thumbhash).toBe('new');
    // Both photos are at second 10; the basket's entry goes in first and the stable sort keeps it
    // there.
    const tie = pickedList(['b0'], resolve, [{ ...at('t', 10) }], null);
    expect(tie.map((photo) => photo.id)).toEqual(['b0', 't']);
  });
});

describe('import ticks', () => {
  // Room limits the total of ticks, not the new ones: with 'x' ticked and room for two, only 'n1'
  // fits.
  it.each([
    ['room of three takes three of five', [], ['n1', 'n2', 'n3', 'n4', 'n5'], 3, ['n1', 'n2', 'n3']],
    ['earlier ticks count against the room', ['x'], ['n1', 'n2', 'n3'], 2, ['x', 'n1']],
    ['an id already ticked costs nothing', ['n1'], ['n1', 'n2'], 2, ['n1', 'n2']],
    ['no room at all', [], ['n1'], 0, []],
    ['no cap', [], ['n1', 'n2'], null, ['n1', 'n2']],
  ] as const)('%s', (_case, ticks, ids, room, expected) => {
    // Spreading the set checks the order of ticking as well as its members.
    expect([...ticksWithinRoom(new Set(ticks), ids, room)]).toEqual(expected);
  });

  it.each([
    [5, 3, '5 added \u00B7 3 selected'],
    [5, 5, '5 added and selected'],
    [1, 1, '1 added and selected'],
    [2, 0, '2 added \u00B7 0 selected'],
  ])('%i added with %i ticked reads %s', (added, ticked, text) => {
    expect(importedText(added, ticked)).toBe(text);
  });

  it('reads the store progress once it comes, the upload count before', () => {
    expect(uploadingText(null, 4)).toBe('Adding 4\u2026');
    expect(uploadingText({ current: 2, total: 4 }, 4)).toBe('Adding 2 of 4\u2026');
  });
});
