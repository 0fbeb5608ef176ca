/*
 * Renders the landing hook with a clock fixed early in autumn, while the summer before it is
 * closing and still holds a photo. One case starts with the photos already read and checks that no
 * second render is needed; the other starts unread and flips the flag. Both expect index 1, the
 * season that has just ended, because the list runs newest first.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { SeasonRunEntry } from '../../photos';
import { useSeasonLanding } from './useSeasonLanding';

const entry = (periodStart: string, periodEnd: string, phase: SeasonRunEntry['phase']): SeasonRunEntry => ({
  key: periodStart, title: periodStart, periodStart, periodEnd, capsuleId: null, isCurrent: false, phase,
});
// Three days into autumn, summer still closing and holding a photo.
const seasons = [entry('2024-09-01', '2024-11-30', 'open'), entry('2024-06-01', '2024-08-31', 'closing')];
const own = [makePhoto('p0', { takenAt: '2024-07-01T10:00:00' })];

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero here, so 8 is September: noon on 3 September, two days after the open
  // season's periodStart.
  vi.setSystemTime(new Date(2024, 8, 3, 12));
});
afterEach(() => vi.useRealTimers());

describe('season landing in the grace days', () => {
  it('lands on the season just ended in its first render when the photos are read already', () => {
    // Collects the result of every render, so the one-element match below fails if the hook lands
    // through an extra render.
    const landings: { landed: boolean; index: number }[] = [];
    renderHook(() => {
      const { landed, index } = useSeasonLanding(seasons, own, false, true);
      landings.push({ landed, index });
    });
    expect(landings).toEqual([{ landed: true, index: 1 }]);
  });

  it('waits for the first read, then lands on the season just ended', () => {
    const { result, rerender } = renderHook(({ known }) => useSeasonLanding(seasons, own, false, known), { initialProps: { known: false } });
    expect(result.current.landed).toBe(false);
    rerender({ known: true });
    expect(result.current).toMatchObject({ landed: true, index: 1 });
  });
});
