// What the memories layer shows: the memories with a place on the map as pins sorted oldest first, the ones
// without, the camera of a memory, and the marker list (the active memory's photos as dots around its pin).

import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { memoryDate, memoryFootprint, memoryPinLocation, type FootprintPoint, type MapPin } from '../../data/memories/memoryDates';
import { autoFitBounds } from '../../data/geo/mapMaths';
import type { MapCamera, MapPoint, ViewSize } from '../view/contract';
import { fitCamera, layerInsets } from './framing';

/**
 * Upper limit for a fitted camera, so that photos taken close together do not pull the map down to
 * street level.
 */
export const INITIAL_ZOOM_CAP = 9;
export const SINGLE_POINT_ZOOM = 7;
/**
 * How long, in milliseconds, useStripSelection ignores the strip's settling after a selection,
 * while the strip scrolls to the chosen card.
 */
export const SUPPRESS_MS = 350;
/**
 * Tolerance in degrees below which a photo counts as lying on the pin; in latitude it is about 11
 * centimetres.
 */
const COINCIDENT = 0.000001;
/**
 * Separates the memory id from the footprint position in a dot's id. memoryPoints writes it and
 * photoOfDot splits at its first occurrence, so a memory id must not contain it.
 */
export const PHOTO_MARK = '__photo_';

/**
 * The order of the footprint matters: a dot's id stores a position in this array, so ids and pins
 * have to come from the same list.
 */
export interface MemoryPin {
  memory: Memory;
  coord: MapPin;
  footprint: FootprintPoint[];
}

/**
 * Sorts on a temporary time and input position, then strips both from the returned pins. Unmapped
 * memories keep their input order.
 */
export function pinMemories(memories: readonly Memory[], photosById: Readonly<Record<string, Photo | undefined>>): { pinned: MemoryPin[]; unmapped: Memory[] } {
  const pinned: Array<MemoryPin & { order: number; time: number }> = [];
  const unmapped: Memory[] = [];
  memories.forEach((memory, order) => {
    const coord = memoryPinLocation(memory, photosById);
    if (!coord) {
      unmapped.push(memory);
      return;
    }
    pinned.push({ memory, coord, footprint: memoryFootprint(memory, photosById), order, time: memoryDate(memory, (id) => photosById[id]).getTime() });
  });
  // Memories with the same time fall back to their input order.
  pinned.sort((a, b) => a.time - b.time || a.order - b.order);
  return { pinned: pinned.map(({ memory, coord, footprint }) => ({ memory, coord, footprint })), unmapped };
}

/**
 * The bottom margin is 190 when there are pinned memories and 50 when there are none.
 */
export const memoryInsets = (topInset: number, anyPinned: boolean) => layerInsets(topInset, anyPinned ? 190 : 50);

/**
 * Fits the footprint when it has at least two points and autoFitBounds yields a box; otherwise it
 * centres on the pin at the fixed zoom.
 */
export function cameraOfMemory(pin: MemoryPin, size: ViewSize, topInset: number): MapCamera {
  const box = pin.footprint.length > 1 ? autoFitBounds(pin.footprint) : undefined;
  if (box) return fitCamera(box, size, memoryInsets(topInset, true), INITIAL_ZOOM_CAP);
  return { coordinates: { latitude: pin.coord.lat, longitude: pin.coord.lng }, zoom: SINGLE_POINT_ZOOM };
}

export function memoryPoints(pinned: readonly MemoryPin[], activeId: string | null): MapPoint[] {
  const points: MapPoint[] = pinned.map((pin) => ({ id: pin.memory.id, latitude: pin.coord.lat, longitude: pin.coord.lng, kind: 'primary', active: pin.memory.id === activeId }));
  const active = pinned.find((pin) => pin.memory.id === activeId);
  if (active && active.footprint.length > 1) {
    active.footprint.forEach((point, index) => {
      // A dot here would lie under the pin. Skipping it does not renumber the rest, because the
      // index still counts footprint positions.
      if (Math.abs(point.lat - active.coord.lat) < COINCIDENT && Math.abs(point.lng - active.coord.lng) < COINCIDENT) return;
      points.push({ id: `${active.memory.id}${PHOTO_MARK}${index}`, latitude: point.lat, longitude: point.lng, kind: 'secondary' });
    });
  }
  return points;
}

/** The footprint photo a dot's id names, if that memory and position exist. */
export function photoOfDot(id: string, pinned: readonly MemoryPin[]): string | null {
  // Expects an id built by memoryPoints. For trip__photo_2 the mark starts at 4 and is 8
  // characters long, so the memory id is "trip" and the position is read from character 12, giving
  // 2.
  const at = id.indexOf(PHOTO_MARK);
  const memoryId = id.slice(0, at);
  const position = Number.parseInt(id.slice(at + PHOTO_MARK.length), 10);
  const pin = pinned.find((candidate) => candidate.memory.id === memoryId);
  return pin?.footprint[position]?.photoId ?? null;
}

/**
 * Only a count of 1 takes the singular, so 0 reads "0 memories not on the map".
 */
export const unmappedPillText = (count: number): string => `${count} ${count === 1 ? 'memory' : 'memories'} not on the map`;
