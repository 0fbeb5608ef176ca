// Photos and memories by place: the memory filter of the map screen, the box helpers, and the grid clustering
// that proposes places from photo positions. Photos are looked up in the photo store; nothing is stored.

import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { PLACEHOLDER_LABEL, type Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import { isValidCoord } from '../../map';

export const LOCATION_NAME_DOMINANCE = 0.6;
const CANDIDATES_MAX = 12;

type FilterMemory = Pick<Memory, 'participantIds' | 'photoPool' | 'views'>;
type LookupPhoto = (id: string) => Photo | undefined;

export interface MemoryFilter {
  peopleIds?: readonly string[];
  peopleMode?: 'any' | 'all';
  dateRange?: readonly [string, string];
  locationLabels?: readonly string[];
  locationBounds?: Bounds;
  additionalLocationBounds?: readonly Bounds[];
  templates?: readonly string[];
}

export interface PlaceCandidate {
  cellKey: string;
  bounds: Bounds;
  coverPhotoId: string | null;
  suggestedName: string;
  householdIds: string[];
  photoCount: number;
  savedPlaceId?: string;
}

export interface SavedPlaceBox {
  id: string;
  bounds: Pick<Bounds, 'minLat' | 'maxLat' | 'minLng' | 'maxLng'>;
}

type Box = Pick<Bounds, 'minLat' | 'maxLat' | 'minLng' | 'maxLng'>;

const hasPosition = (photo: Photo): photo is Photo & { location: { lat: number; lng: number; label: string } } =>
  photo.location != null && photo.location.lat != null && photo.location.lng != null;

const inBox = (lat: number, lng: number, box: Box): boolean => lat >= box.minLat && lat <= box.maxLat && lng >= box.minLng && lng <= box.maxLng;

const positionedInBox = (photo: Photo, box: Box): boolean => hasPosition(photo) && inBox(photo.location.lat, photo.location.lng, box);

function poolPhotos(memory: Pick<Memory, 'photoPool'>, lookup: LookupPhoto): Photo[] {
  const found: Photo[] = [];
  for (const id of memory.photoPool) {
    const photo = lookup(id);
    if (photo) found.push(photo);
  }
  return found;
}

export function memoryDateBounds(memory: Pick<Memory, 'photoPool'>, lookup: LookupPhoto = getPhoto): [string, string] | null {
  let earliest: string | null = null;
  let latest: string | null = null;
  for (const photo of poolPhotos(memory, lookup)) {
    if (!photo.takenAt) continue;
    if (earliest === null || photo.takenAt < earliest) earliest = photo.takenAt;
    if (latest === null || photo.takenAt > latest) latest = photo.takenAt;
  }
  return earliest === null || latest === null ? null : [earliest, latest];
}

export function dateBoundsAcross(memories: readonly Pick<Memory, 'photoPool'>[], lookup: LookupPhoto = getPhoto): [string, string] | null {
  let earliest: string | null = null;
  let latest: string | null = null;
  for (const memory of memories) {
    const bounds = memoryDateBounds(memory, lookup);
    if (!bounds) continue;
    if (earliest === null || bounds[0] < earliest) earliest = bounds[0];
    if (latest === null || bounds[1] > latest) latest = bounds[1];
  }
  return earliest === null || latest === null ? null : [earliest, latest];
}

function passes(memory: FilterMemory, filter: MemoryFilter, lookup: LookupPhoto): boolean {
  const people = filter.peopleIds ?? [];
  if (people.length > 0) {
    const has = (id: string): boolean => memory.participantIds.includes(id);
    if (filter.peopleMode === 'all' ? !people.every(has) : !people.some(has)) return false;
  }
  if (filter.dateRange) {
    const bounds = memoryDateBounds(memory, lookup);
    if (!bounds || bounds[1] < filter.dateRange[0] || bounds[0] > filter.dateRange[1]) return false;
  }
  const labels = filter.locationLabels ?? [];
  if (labels.length > 0) {
    const own = new Set(poolPhotos(memory, lookup).map((photo) => photo.location?.label).filter((label): label is string => Boolean(label)));
    if (!labels.some((label) => own.has(label))) return false;
  }
  const boxes = [...(filter.locationBounds ? [filter.locationBounds] : []), ...(filter.additionalLocationBounds ?? [])];
  if (boxes.length > 0 && !poolPhotos(memory, lookup).some((photo) => boxes.some((box) => positionedInBox(photo, box)))) return false;
  const kinds = filter.templates ?? [];
  if (kinds.length > 0) {
    const kind = memory.views[0]?.kind;
    if (kind === undefined || kind === 'recap' || !kinds.includes(kind)) return false;
  }
  return true;
}

export function applyMemoryFilter<M extends FilterMemory>(memories: readonly M[], filter: MemoryFilter, lookup: LookupPhoto = getPhoto): M[] {
  return memories.filter((memory) => passes(memory, filter, lookup));
}

export function memoriesInBounds<M extends FilterMemory & Pick<Memory, 'createdByHouseId'>>(
  memories: readonly M[],
  box: Bounds,
  ownerHouseholdId?: string,
  lookup: LookupPhoto = getPhoto,
): M[] {
  const owned = ownerHouseholdId === undefined ? memories : memories.filter((memory) => memory.createdByHouseId === ownerHouseholdId);
  return applyMemoryFilter(owned, { locationBounds: box }, lookup);
}

export function photosInBounds(photos: readonly Photo[], box: Box, ownerHouseholdId?: string): Photo[] {
  return photos.filter((photo) => (ownerHouseholdId === undefined || photo.householdId === ownerHouseholdId) && positionedInBox(photo, box));
}

/** The newest image with a display tier, else the newest image, else the newest photo; the earlier of equals. */
export function defaultCoverPhoto(photos: readonly Photo[], box: Box): Photo | null {
  let newest: Photo | null = null;
  let newestImage: Photo | null = null;
  let newestShown: Photo | null = null;
  const later = (photo: Photo, than: Photo | null): boolean => than === null || photo.takenAt > than.takenAt;
  for (const photo of photos) {
    if (!positionedInBox(photo, box)) continue;
    if (later(photo, newest)) newest = photo;
    if (photo.mediaType !== 'image') continue;
    if (later(photo, newestImage)) newestImage = photo;
    if (photo.display && later(photo, newestShown)) newestShown = photo;
  }
  return newestShown ?? newestImage ?? newest;
}

/** Label counts in first-seen order; photos without a name of their own are skipped. */
function labelCounts(photos: readonly Photo[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const photo of photos) {
    const label = photo.location?.label;
    if (!label || label === PLACEHOLDER_LABEL) continue;
    counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  return counts;
}

function leader(counts: Map<string, number>): [string, number] | null {
  let best: [string, number] | null = null;
  for (const entry of counts) if (best === null || entry[1] > best[1]) best = entry;
  return best;
}

export function defaultPlaceName(photos: readonly Photo[], box: Box): string {
  return leader(labelCounts(photosInBounds(photos, box)))?.[0] ?? 'New Place';
}

export function dominantLabel(photos: readonly Photo[]): string | null {
  const counts = labelCounts(photos);
  let labelled = 0;
  for (const count of counts.values()) labelled += count;
  const best = leader(counts);
  return best !== null && best[1] / labelled >= LOCATION_NAME_DOMINANCE ? best[0] : null;
}

interface Cell {
  key: string;
  i: number;
  j: number;
  photos: Photo[];
}

export function derivePlaceCandidates(
  photos: readonly Photo[],
  options: { cellDegrees: number; minHouseholds: number; savedPlaces: readonly SavedPlaceBox[] },
): PlaceCandidate[] {
  const c = options.cellDegrees;
  const cells = new Map<string, Cell>();
  for (const photo of photos) {
    const location = photo.location;
    if (!location || !isValidCoord(location.lat, location.lng)) continue;
    const i = Math.floor(location.lat / c + 0.5);
    const j = Math.floor(location.lng / c + 0.5);
    const key = `${i}:${j}`;
    const cell = cells.get(key);
    if (cell) cell.photos.push(photo);
    else cells.set(key, { key, i, j, photos: [photo] });
  }
  if (cells.size === 0) return [];

  const parent = new Map<string, string>();
  for (const key of cells.keys()) parent.set(key, key);
  const find = (key: string): string => {
    let root = key;
    while (parent.get(root) !== root) root = parent.get(root) as string;
    let walk = key;
    while (walk !== root) {
      const next = parent.get(walk) as string;
      parent.set(walk, root);
      walk = next;
    }
    return root;
  };
  for (const cell of cells.values()) {
    for (let di = -1; di <= 1; di += 1) {
      for (let dj = -1; dj <= 1; dj += 1) {
        const other = `${cell.i + di}:${cell.j + dj}`;
        if (other === cell.key || !cells.has(other)) continue;
        const a = find(cell.key);
        const b = find(other);
        if (a !== b) parent.set(b, a);
      }
    }
  }
  const clusters = new Map<string, Cell[]>();
  for (const cell of cells.values()) {
    const root = find(cell.key);
    const group = clusters.get(root);
    if (group) group.push(cell);
    else clusters.set(root, [cell]);
  }

  const candidates: PlaceCandidate[] = [];
  for (const group of clusters.values()) {
    // One pass over the cluster's photos; every one of them lies inside its padded box, so the cover and the
    // name read them all as the box helpers would.
    const householdIds: string[] = [];
    const seenHouseholds = new Set<string>();
    let minLat = Infinity;
    let maxLat = -Infinity;
    let minLng = Infinity;
    let maxLng = -Infinity;
    let photoCount = 0;
    let newest: Photo | null = null;
    let newestImage: Photo | null = null;
    let newestShown: Photo | null = null;
    const labels = new Map<string, number>();
    for (const cell of group) {
      for (const photo of cell.photos) {
        photoCount += 1;
        if (!seenHouseholds.has(photo.householdId)) {
          seenHouseholds.add(photo.householdId);
          householdIds.push(photo.householdId);
        }
        const { lat, lng, label } = photo.location as { lat: number; lng: number; label: string };
        if (lat < minLat) minLat = lat;
        if (lat > maxLat) maxLat = lat;
        if (lng < minLng) minLng = lng;
        if (lng > maxLng) maxLng = lng;
        if (newest === null || photo.takenAt > newest.takenAt) newest = photo;
        if (photo.mediaType === 'image') {
          if (newestImage === null || photo.takenAt > newestImage.takenAt) newestImage = photo;
          if (photo.display && (newestShown === null || photo.takenAt > newestShown.takenAt)) newestShown = photo;
        }
        if (label && label !== PLACEHOLDER_LABEL) labels.set(label, (labels.get(label) ?? 0) + 1);
      }
    }
    if (householdIds.length < options.minHouseholds) continue;
    const bounds: Bounds = { minLat: minLat - c / 2, maxLat: maxLat + c / 2, minLng: minLng - c / 2, maxLng: maxLng + c / 2, includeUntagged: false };
    const anchor = group.reduce((best, cell) => (cell.i < best.i || (cell.i === best.i && cell.j < best.j) ? cell : best));
    const centreLat = (minLat + maxLat) / 2;
    const centreLng = (minLng + maxLng) / 2;
    const saved = options.savedPlaces.find((place) => inBox(centreLat, centreLng, place.bounds));
    const candidate: PlaceCandidate = {
      cellKey: anchor.key,
      bounds,
      coverPhotoId: (newestShown ?? newestImage ?? newest)?.id ?? null,
      suggestedName: leader(labels)?.[0] ?? 'New Place',
      householdIds,
      photoCount,
    };
    if (saved) candidate.savedPlaceId = saved.id;
    candidates.push(candidate);
  }
  return candidates.sort((a, b) => b.photoCount - a.photoCount).slice(0, CANDIDATES_MAX);
}
