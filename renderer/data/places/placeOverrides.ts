// Per-surface place overrides (pin a saved place, hide a candidate or a place). Nothing reads them yet: the
// store reads the table to follow its changes, keeps no rows and only tells its subscribers.

import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { PlaceSurface } from './types';
import type { WriteContext } from '../store/writeContext';

export const placeOverridesStore = createStore<null>(null);

export const setPlaceOverridesCache = (): void => placeOverridesStore.set(null);
export const subscribePlaceOverrides = (listener: () => void): (() => void) => placeOverridesStore.subscribe(listener);

export async function loadPlaceOverrides(): Promise<null> {
  // One unpaged read: only whether the table answers matters here, never its rows.
  const { error } = await supabase.from('place_surface_overrides').select('*');
  if (error) {
    console.warn('place overrides fetch failed', error);
    throw error;
  }
  return null;
}

interface OverrideTarget {
  placeId: string | null;
  cellKey: string | null;
  action: 'pin' | 'hide';
}

/** "23505" (the same override exists) counts as success. */
async function insertOverride(context: WriteContext, surface: PlaceSurface, target: OverrideTarget): Promise<void> {
  if (!context.householdId || !context.userId) throw new Error('no current household/user');
  const { error } = await supabase.from('place_surface_overrides').insert({
    household_id: context.householdId,
    created_by: context.userId,
    surface_type: surface.type,
    surface_key: surface.key,
    place_id: target.placeId,
    cell_key: target.cellKey,
    action: target.action,
  });
  if (error && error.code !== '23505') {
    console.warn('place override insert failed', error);
    throw error;
  }
  await context.refresh();
}

export const pinPlace = (context: WriteContext, surface: PlaceSurface, placeId: string): Promise<void> =>
  insertOverride(context, surface, { placeId, cellKey: null, action: 'pin' });

export const hideCandidate = (context: WriteContext, surface: PlaceSurface, cellKey: string): Promise<void> =>
  insertOverride(context, surface, { placeId: null, cellKey, action: 'hide' });

export const hidePlace = (context: WriteContext, surface: PlaceSurface, placeId: string): Promise<void> =>
  insertOverride(context, surface, { placeId, cellKey: null, action: 'hide' });

export async function removeOverride(context: WriteContext, overrideId: string): Promise<void> {
  const { error } = await supabase.from('place_surface_overrides').delete().eq('id', overrideId);
  if (error) throw error;
  await context.refresh();
}
