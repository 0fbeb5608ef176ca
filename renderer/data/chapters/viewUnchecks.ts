// Memories of other households that tag a resident and that my household took out of its own view of that
// resident. The store holds one household's rows at a time; rows of another household never count.

import { fetchAllRowsOrThrow } from '../fetchAllRows';
import type { TableRow } from '../schema';
import { createStore } from '../store/createStore';
import { supabase } from '../supabase';

type ViewUncheckRow = Pick<TableRow<'lumra_view_unchecks'>, 'resident_id' | 'memory_id'>;

export interface UncheckState {
  householdId: string | null;
  byResident: ReadonlyMap<string, ReadonlySet<string>>;
}

/** Shared by every resident without rows, so readers can compare identities. */
export const EMPTY: ReadonlySet<string> = new Set();

export const uncheckStore = createStore<UncheckState>({ householdId: null, byResident: new Map() });

/** Reads the household's rows into the store; a failed read is logged and keeps what the store held. */
export async function load(householdId: string): Promise<void> {
  let rows: ViewUncheckRow[];
  try {
    rows = await fetchAllRowsOrThrow<ViewUncheckRow>([{ column: 'resident_id' }, { column: 'memory_id' }], (page) =>
      page(supabase.from('lumra_view_unchecks').select('resident_id,memory_id').eq('household_id', householdId)),
    );
  } catch (error) {
    console.warn('lumra_view_unchecks fetch failed', error);
    return;
  }
  const byResident = new Map<string, Set<string>>();
  for (const row of rows) {
    const set = byResident.get(row.resident_id) ?? new Set<string>();
    set.add(row.memory_id);
    byResident.set(row.resident_id, set);
  }
  uncheckStore.set({ householdId, byResident });
}

export function uncheckedFor(state: UncheckState, householdId: string | null, residentId: string): ReadonlySet<string> {
  if (!householdId || state.householdId !== householdId) return EMPTY;
  return state.byResident.get(residentId) ?? EMPTY;
}

/** Checked puts the memory back into the view; unchecked takes it out. A refused write reloads and raises. */
export async function setChecked(householdId: string | null, residentId: string, memoryId: string, checked: boolean): Promise<void> {
  if (!householdId) return;
  const state = uncheckStore.get();
  const current = state.householdId === householdId ? state.byResident : new Map<string, ReadonlySet<string>>();
  const set = new Set(current.get(residentId) ?? EMPTY);
  if (checked) set.delete(memoryId);
  else set.add(memoryId);
  const byResident = new Map(current);
  byResident.set(residentId, set);
  uncheckStore.set({ householdId, byResident });
  const table = supabase.from('lumra_view_unchecks');
  const { error } = checked
    ? await table.delete().eq('household_id', householdId).eq('resident_id', residentId).eq('memory_id', memoryId)
    : await table.upsert(
        { household_id: householdId, resident_id: residentId, memory_id: memoryId },
        { onConflict: 'household_id,resident_id,memory_id', ignoreDuplicates: true },
      );
  if (error) {
    console.warn('lumra_view_unchecks write failed', error);
    void load(householdId);
    throw error;
  }
}
