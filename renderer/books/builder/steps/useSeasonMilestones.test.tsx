// The milestones hook keeps only the answer for the latest household and window.
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChapterNote } from '../../../data/chapters';
import { deferred } from '../../../testing/deferred';
import { useSeasonMilestones } from './useSeasonMilestones';

/**
 * The vi.mock factories below are moved above the imports, so the state they read has to be
 * created by vi.hoisted; a plain const would not exist yet when they run. The tests change these
 * fields, and the mocks read them afresh on each call.
 */
const state = vi.hoisted(() => ({
  householdId: 'hh' as string | null,
  residents: [{ id: 'r1', household_id: 'hh' }] as { id: string; household_id: string }[],
  reads: [] as { ids: readonly string[]; settle: { resolve: (notes: ChapterNote[]) => void; reject: (error: unknown) => void } }[],
}));

vi.mock('../../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => state.householdId }));
vi.mock('../../../data/identity/identityCache', () => ({ listResidentsInHousehold: (id: string) => state.residents.filter((r) => r.household_id === id) }));
vi.mock('../../../data/identity/labels', () => ({ displayName: (id: string) => `name of ${id}` }));
// A read stays pending until a test settles it through state.reads, in call order. That lets a
// test answer the second read before the first, or fail one on purpose.
vi.mock('../../../data/seasons/chunkedReads', () => ({
  fetchSeasonMilestones: (ids: readonly string[]) => {
    const settle = deferred<ChapterNote[]>();
    state.reads.push({ ids, settle });
    return settle.promise;
  },
}));

/**
 * The extra fields are spread last, so they win over the defaults. The day doubles as the id, and
 * the cast allows a note that has only the fields listed here.
 */
const note = (day: string, fields: Partial<ChapterNote> = {}) =>
  ({ id: day, resident_id: 'r1', milestone_key: 'first-steps', milestone_label: 'First steps', milestone_icon: 'walk-outline', occurred_on: day, created_at: `${day}T10:00:00Z`, ...fields }) as unknown as ChapterNote;

beforeEach(() => {
  state.householdId = 'hh';
  state.residents = [{ id: 'r1', household_id: 'hh' }];
  state.reads = [];
});

describe('useSeasonMilestones', () => {
  it('drops an answer that arrives after the window moved on', async () => {
    const { result, rerender } = renderHook(({ first, last }) => useSeasonMilestones(first, last), { initialProps: { first: '2025-06-01', last: '2025-08-31' } });
    rerender({ first: '2025-09-01', last: '2025-11-30' });
    expect(state.reads).toHaveLength(2);
    // The newer read is answered first and fills the list. The older one then resolves with a July
    // note, which must change nothing, because the effect's cleanup cleared its current flag when
    // the window moved.
    await act(async () => state.reads[1].settle.resolve([note('2025-10-02')]));
    expect(result.current.map((m) => m.dateISO)).toEqual(['2025-10-02']);
    await act(async () => state.reads[0].settle.resolve([note('2025-07-04')]));
    expect(result.current.map((m) => m.dateISO)).toEqual(['2025-10-02']);
  });

  it('keeps both window ends and drops the day after, naming the person', async () => {
    const { result } = renderHook(() => useSeasonMilestones('2025-06-01', '2025-06-30'));
    // The notes arrive out of order and the expected list runs by day. July 1 lies one day past
    // the end and goes, while June 1 and June 30 sit on the ends and stay. A null label becomes 'A
    // milestone' and an unknown icon becomes the star.
    await act(async () => state.reads[0].settle.resolve([note('2025-07-01'), note('2025-06-30', { milestone_label: null, milestone_icon: 'not-an-icon' }), note('2025-06-01')]));
    expect(result.current).toEqual([
      { label: 'First steps', iconName: 'walk-outline', dateISO: '2025-06-01', person: 'name of r1' },
      { label: 'A milestone', iconName: 'star-outline', dateISO: '2025-06-30', person: 'name of r1' },
    ]);
  });

  it('empties the list on a failed read, and reads nothing without a household, a window or residents', async () => {
    const { result, rerender } = renderHook(({ last }) => useSeasonMilestones('2025-06-01', last), { initialProps: { last: '2025-06-30' as string | null } });
    await act(async () => state.reads[0].settle.resolve([note('2025-06-02')]));
    expect(result.current).toHaveLength(1);
    rerender({ last: '2025-07-31' });
    // The list still holds the June note at this point, so an empty result shows that a failure
    // clears old milestones instead of leaving them up.
    await act(async () => state.reads[1].settle.reject(new Error('offline')));
    expect(result.current).toEqual([]);
    rerender({ last: null });
    // Residents are emptied while the window is null, so the next rerender has a full window and
    // stops only at the empty resident list. The read count stays at the two made earlier.
    state.residents = [];
    rerender({ last: '2025-08-31' });
    expect(state.reads).toHaveLength(2);
  });
});
