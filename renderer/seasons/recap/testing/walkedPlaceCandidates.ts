// The place clustering as first written, kept to check the app's grid clustering against: cells keyed by text,
// joined by a union over text keys, then one walk over each place's photos cell by cell.

import { PLACEHOLDER_LABEL, type Photo } from '../../../data/photos/types';
import type { Bounds } from '../../../data/places/types';
import { isValidCoord } from '../../../data/geo/isValidCoord';
import type { PlaceCandidate, SavedPlaceBox } from '../places';

const CANDIDATES_MAX = 12;

type Box = Pick<Bounds, 'minLat' | 'maxLat' | 'minLng' | 'maxLng'>;

/**
 * Both ends count as inside, so a point exactly on an edge matches.
 */
const inBox = (lat: number, lng: number, box: Box): boolean => lat >= box.minLat && lat <= box.maxLat && lng >= box.minLng && lng <= box.maxLng;

/**
 * The strict comparison keeps the first entry on a tie, in the order the map was filled: with A at
 * 2 and then B at 2, A wins. An empty map gives null.
 */
function leader(counts: Map<string, number>): [string, number] | null {
  let best: [string, number] | null = null;
  for (const entry of counts) if (best === null || entry[1] > best[1]) best = entry;
  return best;
}

/**
 * The key is the text of i and j; the numbers are kept beside it so neighbours and the anchor can
 * be worked out without parsing.
 */
interface Cell {
  key: string;
  i: number;
  j: number;
  photos: Photo[];
}

/**
 * Works in three passes: photos go into square cells, touching cells are joined into clusters, and
 * each cluster with enough households becomes one candidate. Cell and cluster order follow the
 * input, which decides ties later on.
 */
export function walkedPlaceCandidates(
  photos: readonly Photo[],
  options: { cellDegrees: number; minHouseholds: number; savedPlaces: readonly SavedPlaceBox[] },
): PlaceCandidate[] {
  const c = options.cellDegrees;
  const cells = new Map<string, Cell>();
  for (const photo of photos) {
    const location = photo.location;
    // Photos without a usable position drop out here, which is what makes the location cast
    // further down hold.
    if (!location || !isValidCoord(location.lat, location.lng)) continue;
    // Rounds to the nearest cell centre, so cell i reaches half a cell to either side. With cells
    // of 0.5, latitude 10.3 gives 20.6 + 0.5 = 21.1, so i is 21, covering 10.25 up to but not
    // including 10.75.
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
  // Climbs to the key that is its own parent, then walks the same path again and points each key
  // straight at that root, which shortens later lookups.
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
        // Looks at the eight cells around this one, corners included. Joining is transitive, so
        // 0:0, 1:1 and 2:2 end in one cluster although the outer two do not touch.
        const other = `${cell.i + di}:${cell.j + dj}`;
        if (other === cell.key || !cells.has(other)) continue;
        const a = find(cell.key);
        const b = find(other);
        // Links root to root, not cell to cell; hanging just the cell would leave the rest of its
        // cluster behind.
        if (a !== b) parent.set(b, a);
      }
    }
  }
  const clusters = new Map<string, Cell[]>();
  for (const cell of cells.values()) {
    // Grouping waits until every join is done, as a root found earlier could still be hung under
    // another.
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
    // Starting from the infinities lets the first photo set all four edges without a special case.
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
        // Only a strictly later time replaces the holder, so on equal times the photo met first
        // stays, in cell order and not input order.
        if (newest === null || photo.takenAt > newest.takenAt) newest = photo;
        if (photo.mediaType === 'image') {
          if (newestImage === null || photo.takenAt > newestImage.takenAt) newestImage = photo;
          if (photo.display && (newestShown === null || photo.takenAt > newestShown.takenAt)) newestShown = photo;
        }
        if (label && label !== PLACEHOLDER_LABEL) labels.set(label, (labels.get(label) ?? 0) + 1);
      }
    }
    // Counts distinct households, not photos: twenty photos from one household fail a minimum of
    // 2.
    if (householdIds.length < options.minHouseholds) continue;
    // Pads half a cell on each side, so a lone photo still gets a box with an area: latitude 10
    // with cells of 0.5 gives 9.75 to 10.25.
    const bounds: Bounds = { minLat: minLat - c / 2, maxLat: maxLat + c / 2, minLng: minLng - c / 2, maxLng: maxLng + c / 2, includeUntagged: false };
    // Picks the cell with the lowest i, then the lowest j, so the candidate's key does not depend
    // on the order of the photos.
    const anchor = group.reduce((best, cell) => (cell.i < best.i || (cell.i === best.i && cell.j < best.j) ? cell : best));
    const centreLat = (minLat + maxLat) / 2;
    const centreLng = (minLng + maxLng) / 2;
    // The first saved place whose box holds the centre wins; a box that merely overlaps the
    // cluster does not match.
    const saved = options.savedPlaces.find((place) => inBox(centreLat, centreLng, place.bounds));
    // The cover prefers the newest image that has a display value, then the newest image, then the
    // newest item of whatever type. The name is the most frequent real label, with a fixed
    // fallback when there is none.
    const candidate: PlaceCandidate = {
      cellKey: anchor.key,
      bounds,
      coverPhotoId: (newestShown ?? newestImage ?? newest)?.id ?? null,
      suggestedName: leader(labels)?.[0] ?? 'New Place',
      householdIds,
      photoCount,
    };
    // Set only on a match, so an unmatched candidate lacks the property altogether instead of
    // holding undefined.
    if (saved) candidate.savedPlaceId = saved.id;
    candidates.push(candidate);
  }
  // Sorts before cutting, so the largest places survive. The sort is stable, so equal counts stay
  // in cluster order.
  return candidates.sort((a, b) => b.photoCount - a.photoCount).slice(0, CANDIDATES_MAX);
}
