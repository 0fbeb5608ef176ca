// The map screen's choices that do not draw: which homes it offers, which memories each layer gets, the years of
// the When chip, the analytics name of a switch, and where the chip rows stand.

import { isMilestonePost, isRecap, isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Place } from '../../data/places/types';
import { memoryPinLocation } from '../../data/memories/memoryDates';
import { photosInBounds } from '../../seasons';
import { isValidCoord } from '../../data/geo/isValidCoord';
import type { DateWindow } from '../time/timeFilter';
import type { MapLayerId } from './mapScreenProps';

export type LayerId = MapLayerId;
export type SwitchView = 'friends' | 'ourPlaces' | 'photos' | 'memories';

export const LAYER_ORDER: readonly LayerId[] = ['photos', 'memories', 'places'];
export const LAYER_META: Record<LayerId, { label: string; icon?: string; glyph?: string }> = {
  photos: { label: 'Photos', icon: 'images-outline' },
  memories: { label: 'Memories', glyph: '\u2726' },
  places: { label: 'Places', icon: 'location-outline' },
};

export const isPlainMemory = (memory: Memory): boolean => !isSnapshot(memory) && !isRecap(memory) && !isMilestonePost(memory);

/** Households other than mine with a located photo, a pinned memory or a place holding one of its photos. */
export function offeredHomeIds(me: string | null, photos: readonly Photo[], memories: readonly Memory[], places: readonly Place[]): string[] {
  const found = new Set<string>();
  const photosById: Record<string, Photo> = {};
  for (const photo of photos) {
    photosById[photo.id] = photo;
    if (photo.householdId !== me && photo.location && isValidCoord(photo.location.lat, photo.location.lng)) found.add(photo.householdId);
  }
  for (const memory of memories) {
    if (memory.createdByHouseId === me || found.has(memory.createdByHouseId) || !isPlainMemory(memory)) continue;
    if (memoryPinLocation(memory, photosById)) found.add(memory.createdByHouseId);
  }
  for (const place of places) {
    if (place.household_id === me || found.has(place.household_id)) continue;
    if (photosInBounds(photos, place.bounds, place.household_id).length > 0) found.add(place.household_id);
  }
  return [...found];
}

/** Whether a memory's photos reach into the window: the latest taken day on or after its start, the earliest on or before its end. */
export function memoryInWindow(memory: Pick<Memory, 'photoPool'>, window: DateWindow, lookup: (id: string) => Photo | undefined): boolean {
  let earliest: string | null = null;
  let latest: string | null = null;
  for (const id of memory.photoPool) {
    const day = lookup(id)?.takenAt?.slice(0, 10);
    if (!day) continue;
    if (earliest === null || day < earliest) earliest = day;
    if (latest === null || day > latest) latest = day;
  }
  return earliest !== null && latest !== null && latest >= window.start && earliest <= window.end;
}

/** From this year down to the earliest of the memories' first photo year and the earliest season's start year. */
export function yearsOffered(currentYear: number, earliestMemoryPhoto: string | null, earliestSeasonStart: string | null): number[] {
  const candidates = [earliestMemoryPhoto, earliestSeasonStart].map((text) => (text ? Number(text.slice(0, 4)) : Number.NaN)).filter(Number.isFinite);
  const lowest = Math.min(currentYear, ...candidates);
  return Array.from({ length: currentYear - lowest + 1 }, (_, i) => currentYear - i);
}

export function switchView(homeId: string | null, layer: LayerId): SwitchView {
  if (homeId !== null) return 'friends';
  return layer === 'places' ? 'ourPlaces' : layer;
}

export const CHIP_GAP = 10;

/** The right offsets of a row of two chips: the pair centred as one group once the first chip's width is known. */
export function rowOffsets(windowWidth: number, mainWidth: number | null, sideWidth: number | null, centre: boolean): { main: number; side: number } {
  const slot = sideWidth !== null ? sideWidth + CHIP_GAP : 0;
  const base = centre && mainWidth !== null ? (windowWidth - mainWidth - slot) / 2 : 16;
  return { side: base, main: base + slot };
}
