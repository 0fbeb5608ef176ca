// The map screen's rules: the analytics name of a switch, the years of the When chip, the memories a window
// keeps, the centring of the chip rows, and the strip's resting card.
import { describe, expect, it } from 'vitest';
import type { Photo } from '../../data/photos/types';
import { settleIndex, stripSidePadding } from '../overlays/stripGeometry';
import { memoryInWindow, rowOffsets, switchView, yearsOffered, type LayerId } from './mapScreenModel';

describe('the map screen', () => {
  it.each<[string | null, LayerId, string]>([
    [null, 'photos', 'photos'],
    [null, 'memories', 'memories'],
    [null, 'places', 'ourPlaces'],
    ['other-home', 'photos', 'friends'],
    ['other-home', 'places', 'friends'],
  ])('names a switch to home %s and layer %s "%s"', (home, layer, view) => {
    // For another home the layer makes no difference to the name; for the user's own home only
    // places is renamed.
    expect(switchView(home, layer)).toBe(view);
  });

  it.each([
    ['only the current year without anything older', null, null, [2026]],
    ['back to the earliest memory photo', '2023-07-01T10:00:00', '2025-03-01', [2026, 2025, 2024, 2023]],
    ['back to the earliest season', '2025-07-01T10:00:00', '2024-12-01', [2026, 2025, 2024]],
  ])('offers years: %s', (_name, memoryPhoto, season, years) => {
    // With both dates null nothing lowers the minimum, so 2026 stands alone. In the second case
    // 2023 beats 2025 and the list has 2026 - 2023 + 1 = 4 entries.
    expect(yearsOffered(2026, memoryPhoto, season)).toEqual(years);
  });

  it('keeps a memory taken on 31 December 2024 under 2024 and not under 2025', () => {
    // The late photo guards the day boundary: the day is cut from the text, so no time zone
    // conversion can push 23:50 into 2025.
    const photos: Record<string, Pick<Photo, 'takenAt'>> = { a: { takenAt: '2024-12-31T08:00:00' }, b: { takenAt: '2024-12-31T23:50:00' } };
    const lookup = (id: string) => photos[id] as Photo | undefined;
    // The unknown id has no photo behind it and must be skipped without spoiling the two that do.
    const memory = { photoPool: ['a', 'b', 'unknown'] };
    // Both ends are inclusive: the earliest and latest day are 2024-12-31, equal to the window's
    // end.
    expect(memoryInWindow(memory, { start: '2024-01-01', end: '2024-12-31' }, lookup)).toBe(true);
    expect(memoryInWindow(memory, { start: '2025-01-01', end: '2025-12-31' }, lookup)).toBe(false);
    // No day is found at all, so the memory belongs to no window.
    expect(memoryInWindow({ photoPool: ['unknown'] }, { start: '2024-01-01', end: '2024-12-31' }, lookup)).toBe(false);
  });

  it.each([
    ['a pair centred as one group', 1280, 180, 120, true, { main: 485 + 130, side: 485 }],
    ['a lone chip centred by itself', 1280, 180, null, true, { main: 550, side: 550 }],
    ['before the first width is known', 1280, null, 120, true, { main: 146, side: 16 }],
    ['anchored when not centred', 1280, 180, 120, false, { main: 146, side: 16 }],
  ])('places the chip row: %s', (_name, width, main, side, centre, offsets) => {
    // The pair needs a slot of 120 + 10 = 130, giving (1280 - 180 - 130) / 2 = 485. Alone, the
    // chip gets (1280 - 180) / 2 = 550. Without centring or a main width the base is 16, and 16 +
    // 130 = 146.
    expect(rowOffsets(width, main, side, centre)).toEqual(offsets);
  });

  it.each([
    [1280, 0, 520, 0],
    [1280, 768, 520, 3],
    [1280, 896, 520, 4],
    [1280, 895, 520, 3],
    [250, 0, 16, 0],
  ])('in a window %i wide a strip resting at %i has side padding %i and card %i in the middle', (width, offset, padding, index) => {
    // A padding of 520 on both sides leaves 240 of 1280 in the middle; the narrow window shows the
    // padding stopping at 16.
    expect(stripSidePadding(width)).toBe(padding);
    // Expected cards fit a step of 256: 768 is three steps, 896 is 3.5 and goes up to 4, and 895
    // falls back to 3.
    expect(settleIndex(offset)).toBe(index);
  });
});
