/*
 * Checks the timeline's pure calculations on plain objects and numbers, without rendering
 * anything. Memories and milestones are merged into one dated order, whose positions are the
 * indexes that the focus and offset checks speak of. Sizes run in two steps: a width gives the
 * natural sizes, and those go through `fitSizes` with a height, so the expected fits build on the
 * numbers of the table before them.
 */
import { describe, expect, it } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { buildItems, defaultFocusIndex, fitSizes, indexFromOffset, itemId, memoryTimelineSizes } from './timelineItems';

function memory(id: string, createdAt: string): Memory {
  return {
    id, title: id, dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [], locked: false, createdAt,
    photoPool: [], createdByHouseId: 'h', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
  };
}
const milestone = (id: string, date: Date) => ({ id, label: id, icon: null, emoji: null, date });

describe('buildItems', () => {
  it('sorts by anchor, keeps a memory before a milestone of the same time, and marks new years', () => {
    // `m2` and `s1` fall on the same instant: a date-time string without a zone is read as local
    // time, like the `Date` built from parts. The input is out of order, so the result can't come
    // from the order given.
    const items = buildItems(
      [memory('m2', '2024-03-04T00:00:00'), memory('m1', '2023-12-31T10:00:00')],
      [milestone('s1', new Date(2024, 2, 4)), milestone('s0', new Date(2023, 11, 1))],
    );
    expect(items.map(itemId)).toEqual(['s0', 'm1', 'm2', 's1']);
    expect(items.map((item) => item.dateLabel)).toEqual(['December 2023', 'December 2023', 'March 2024', 'March 2024']);
    expect(items.map((item) => item.newYear)).toEqual([true, false, true, false]);
    // The default focus is the last item here, the latest in time, and 0 for an empty list.
    expect(defaultFocusIndex(items)).toBe(3);
    expect(defaultFocusIndex([])).toBe(0);
  });
});

describe('memoryTimelineSizes', () => {
  // The scale grows with the width up to 1.9, already reached at 594, so 1400 gives the same
  // sizes. Each timeline height is its strip plus 60.
  it.each([
    [390, 1.248, 250, 324, 353, 413],
    [500, 1.6, 320, 416, 445, 505],
    [594, 1.9, 380, 494, 523, 583],
    [1400, 1.9, 380, 494, 523, 583],
  ])('width %i: scale %f, card %i × %i, strip %i, timeline %i', (width, cardScale, cardW, cardH, stripH, timelineH) => {
    const sizes = memoryTimelineSizes(width);
    expect(sizes.cardScale).toBeCloseTo(cardScale, 6);
    expect(sizes).toMatchObject({ cardW, cardH, stripH, timelineH });
  });
});

describe('fitSizes', () => {
  // At width 500 the strip is 445 high. A height of 400 leaves 400 - 60 = 340 for it, hence 340 /
  // 445, and 320 wide becomes 244. A height of 327 gives 267 / 445 = 0.6, the floor that 100 is
  // held to as well. 505 fits exactly and stays at 1.
  it.each([
    [390, undefined, 1, 250, 324, 262, 1],
    [500, 400, 340 / 445, 244, 318, 256, 244 / 250],
    [500, 327, 0.6, 192, 250, 204, 192 / 250],
    [500, 100, 0.6, 192, 250, 204, 192 / 250],
    [500, 505, 1, 320, 416, 332, 320 / 250],
  ])('width %i, height %s: fit %f, cards %i × %i, pitch %i', (width, height, fit, cardW, cardH, pitch, k) => {
    const fitted = fitSizes(memoryTimelineSizes(width), height);
    expect(fitted.fit).toBeCloseTo(fit, 9);
    expect(fitted).toMatchObject({ cardW, cardH, pitch, trackTop: cardH + 16, stripH: cardH + 29 });
    expect(fitted.milestoneScale).toBeCloseTo(k, 9);
  });
});

describe('indexFromOffset', () => {
  // The nearest card wins: with a pitch of 256 the change comes at 128, half way. Offsets before
  // the start or past the end are held to the first and last index.
  it.each([
    [0, 0], [127, 0], [128, 1], [256, 1], [-300, 0], [99999, 4],
  ])('offset %i with pitch 256 over 5 items gives %i', (offset, index) => {
    expect(indexFromOffset(offset, 256, 5)).toBe(index);
  });
  // No last index exists here, so the result must be 0 and not -1.
  it('an empty list gives 0', () => {
    expect(indexFromOffset(500, 256, 0)).toBe(0);
  });
});
