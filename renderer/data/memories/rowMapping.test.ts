// A memory row's contributed photos: those already in the layout stay where they are, the others join the pool
// once each, in the order they were added, whether a memory has a few contributions or many.
import { describe, expect, it } from 'vitest';
import { rowToMemory, type ContributionRow } from './rowMapping';
import type { MemoryRow, SlideshowView } from './types';

/**
 * Each case maps one stored row through rowToMemory and checks three results: the pool in exact
 * order, one inLayout flag per contribution row, and the ids held by the view. The helpers build
 * the input, with row() using the same list as pool and slide order, so the starting layout is
 * always complete at a, b.
 */
const slideshow = (order: string[]): SlideshowView => ({
  kind: 'slideshow',
  photoOrder: order,
  videos: [],
  captions: {},
  hidden: [],
  showDateDividers: false,
  autoAdvanceSeconds: 5,
});

function row(pool: string[]): MemoryRow {
  return {
    id: 'm1',
    created_by_household_id: 'h1',
    created_by: 'u1',
    group_id: null,
    title: 'Beach',
    canvas_json: { views: [slideshow(pool)], photoPool: pool },
    locked: false,
    share_scope: 'custom',
    status: 'posted',
    created_at: '2024-05-01T10:00:00Z',
    updated_at: '2024-05-01T10:00:00Z',
    anchor_taken_at: null,
    cover_photo: null,
  };
}

/**
 * The index supplies the day, so later ids get later times; the single-digit pattern gives valid
 * dates for up to nine ids.
 */
const contributed = (photoIds: string[]): ContributionRow[] =>
  photoIds.map((photoId, i) => ({ memory_id: 'm1', photo_id: photoId, added_by: 'u2', added_at: `2024-05-0${i + 1}T00:00:00Z` }));

describe('rowToMemory with contributions', () => {
  it.each([
    { name: 'none', added: [], pool: ['a', 'b'], inLayout: [] },
    { name: 'one in the layout', added: ['b'], pool: ['a', 'b'], inLayout: [true] },
    { name: 'a new one added twice', added: ['x', 'a', 'x'], pool: ['a', 'b', 'x'], inLayout: [false, true, false] },
    {
      name: 'many',
      added: ['a', 'x', 'b', 'y', 'x', 'z'],
      pool: ['a', 'b', 'x', 'y', 'z'],
      inLayout: [true, false, true, false, false, false],
    },
  ])('$name', ({ added, pool, inLayout }) => {
    const memory = rowToMemory(row(['a', 'b']), { participantIds: [], householdIds: [], groupIds: [], contributions: contributed(added) });
    expect(memory.photoPool).toEqual(pool);
    expect((memory.contributions ?? []).map((c) => c.inLayout)).toEqual(inLayout);
    // Both sides are sorted, so this pins which ids the view holds, without loss or repeat, and
    // leaves their positions open.
    expect([...(memory.views[0] as SlideshowView).photoOrder].sort()).toEqual([...pool].sort());
  });
});
