// Symbol pins inside saved places: a module-level list of every pin the household may see, read whole on
// mount, on household changes, on every change of the table and after each write.

import { fetchAllRows } from '../fetchAllRows';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { LatLng, PlacePin } from './types';
import type { WriteContext } from '../store/writeContext';

export const placePinsStore = createStore<PlacePin[]>([]);

export const setPlacePinsCache = (pins: PlacePin[]): void => placePinsStore.set(pins);
export const subscribePlacePins = (listener: () => void): (() => void) => placePinsStore.subscribe(listener);
export const listPinsForPlace = (placeId: string): PlacePin[] => placePinsStore.get().filter((pin) => pin.place_id === placeId);

export async function loadPlacePins(): Promise<PlacePin[]> {
  const { rows, error } = await fetchAllRows<PlacePin>([{ column: 'id' }], (page) => page(supabase.from('place_pins').select('*')));
  if (error) {
    console.warn('place pins fetch failed', error);
    throw error;
  }
  return rows;
}

/** Answers the new pin's id, or null when the backend refused the insert. */
export async function addPin(
  context: WriteContext,
  placeId: string,
  symbolKey: string,
  point: LatLng,
  label?: string,
): Promise<string | null> {
  if (!context.householdId || !context.userId) throw new Error('no current household/user');
  const { data, error } = await supabase
    .from('place_pins')
    .insert({ place_id: placeId, symbol_key: symbolKey, label: label ?? null, lat: point.lat, lng: point.lng, created_by: context.userId })
    .select('id')
    .single();
  if (error) {
    console.warn('addPin failed', error);
    return null;
  }
  await context.refresh();
  return data.id;
}

export async function updatePinLabel(context: WriteContext, pinId: string, label: string): Promise<void> {
  const { error } = await supabase.from('place_pins').update({ label }).eq('id', pinId);
  if (error) throw error;
  await context.refresh();
}

export async function deletePin(context: WriteContext, pinId: string): Promise<void> {
  const { error } = await supabase.from('place_pins').delete().eq('id', pinId);
  if (error) throw error;
  await context.refresh();
}
