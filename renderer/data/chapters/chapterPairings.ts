// Typed pairs of two residents. Nothing reads them yet: the store reads the table, keeps no rows and only tells
// its subscribers; the writers add and delete pairs.

import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { WriteContext } from '../store/writeContext';

export const chapterPairingStore = createStore<null>(null);

export const setChapterPairingCache = (): void => chapterPairingStore.set(null);
export const subscribeChapterPairings = (listener: () => void): (() => void) => chapterPairingStore.subscribe(listener);

export async function loadChapterPairings(): Promise<null> {
  // One unpaged read: only whether the table answers matters here, never its rows.
  const { error } = await supabase.from('chapter_pairings').select('*');
  if (error) {
    console.warn('chapter_pairings fetch failed', error);
    throw error;
  }
  return null;
}

export interface NewPairing {
  resident_a_id: string;
  resident_b_id: string;
  pairing_type: string;
}

export async function addPairing(context: WriteContext, pairing: NewPairing): Promise<{ id: string }> {
  if (!context.householdId) throw new Error('no current household');
  const { data: auth } = await supabase.auth.getUser();
  const { data, error } = await supabase
    .from('chapter_pairings')
    .insert({ household_id: context.householdId, created_by: auth.user?.id ?? null, ...pairing })
    .select('id')
    .single();
  if (error) throw error;
  await context.refresh();
  return { id: data.id };
}

export async function deletePairing(context: WriteContext, pairingId: string): Promise<void> {
  const { error } = await supabase.from('chapter_pairings').delete().eq('id', pairingId);
  if (error) throw error;
  await context.refresh();
}
