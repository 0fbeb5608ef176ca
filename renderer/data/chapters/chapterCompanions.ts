// Companion grants: a household letting a connected household follow one of its residents. The module list
// holds the grants my household made and those made to it; a resident's grants are replaced in one backend
// transaction, so a refused insert keeps the previous set.

import { fetchAllRows } from '../fetchAllRows';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { WriteContext } from '../store/writeContext';

export interface ChapterCompanionRow {
  resident_id: string;
  owner_household_id: string;
  companion_household_id: string;
  created_by: string | null;
}

export const chapterCompanionStore = createStore<ChapterCompanionRow[]>([]);

export const setChapterCompanionCache = (rows: ChapterCompanionRow[]): void => chapterCompanionStore.set(rows);
export const subscribeChapterCompanions = (listener: () => void): (() => void) => chapterCompanionStore.subscribe(listener);
export const listChapterCompanions = (): ChapterCompanionRow[] => chapterCompanionStore.get();

export async function loadChapterCompanions(): Promise<ChapterCompanionRow[]> {
  const { rows, error } = await fetchAllRows<ChapterCompanionRow>([{ column: 'resident_id' }, { column: 'companion_household_id' }], (page) => page(supabase.from('chapter_companions').select('*')));
  if (error) {
    console.warn('chapter_companions fetch failed', error);
    throw error;
  }
  return rows;
}

/** The households my household lets follow the resident, in the order read. */
export function companionHouseholdIdsForResident(rows: readonly ChapterCompanionRow[], residentId: string, myHouseholdId: string): string[] {
  return rows
    .filter((row) => row.resident_id === residentId && row.owner_household_id === myHouseholdId)
    .map((row) => row.companion_household_id);
}

/** Residents of other households that my household may follow, once each, in first-seen order. */
export function inboundCompanionResidentIds(rows: readonly ChapterCompanionRow[], myHouseholdId: string): string[] {
  const seen = new Set<string>();
  for (const row of rows) {
    if (row.companion_household_id === myHouseholdId) seen.add(row.resident_id);
  }
  return [...seen];
}

/** Replaces the resident's companion households; the caller removes repeats. */
export async function setResidentCompanions(
  context: WriteContext,
  residentId: string,
  companionHouseholdIds: readonly string[],
): Promise<void> {
  if (!context.householdId) throw new Error('no current household');
  const { error } = await supabase.rpc('replace_resident_companions', {
    _resident_id: residentId,
    _companion_household_ids: [...companionHouseholdIds],
  });
  if (error) throw error;
  await context.refresh();
}
