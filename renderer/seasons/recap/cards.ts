// The season recap's cards: the card record, the builder's input and the core builder that turns a season's
// photos, memories, favourites, places, views and stickers into cards in a fixed order from the intro to the
// closing hub. Pure: the loader gathers the input and the beats of the backend rows are spliced in afterwards.

import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import type { ChapterNote } from '../../data/chapters';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { buildMilestoneCards } from './milestones';
import { derivePlaceCandidates, dominantLabel, photosInBounds, type SavedPlaceBox } from './places';

/**
 * Caps only the ids that a memory card lists. The memories wall reports the full total as its
 * count, so 50 own memories give a count of 50 beside the ids of the newest 40.
 */
export const MEMORIES_MAX = 40;
export const PHOTOS_MAX = 120;
export const HOUSE_LOVED_MIN_PHOTOS = 3;
export const LOCATION_CELL_DEGREES = 0.15;
/**
 * A place whose bounds hold fewer season photos than this is dropped before the clusters are
 * counted against LOCATION_MIN_CLUSTERS.
 */
export const LOCATION_CLUSTER_MIN_PHOTOS = 2;
export const LOCATION_STRIP_MAX = 14;
/**
 * This and LOCATION_MIN_MEMORY_STOPS are alternatives: reaching either one is enough for the
 * places card, so the card can carry a single cluster, or none, beside two memory stops.
 */
export const LOCATION_MIN_CLUSTERS = 2;
export const LOCATION_MIN_MEMORY_STOPS = 2;
export const VIEWED_TOP = 5;
export const STICKERS_MAX = 12;

export type RecapMemory = Pick<Memory, 'id' | 'photoPool' | 'createdAt' | 'createdByHouseId' | 'createdByUserId' | 'caption' | 'cover'>;
export type RecapMilestonePost = Pick<Memory, 'photoPool' | 'caption' | 'milestoneMeta'>;

export interface RecapHighlightRow {
  capsule_id: string;
  photo_id: string;
  created_by: string | null;
  created_by_house: string | null;
}

export interface RecapStickerRow {
  id: string;
  capsule_id: string;
  created_by: string | null;
  url: string;
}

/**
 * The order of `seasonPhotos` matters to the builder: the wall takes photos from the front, and
 * the cover falls back to the last one. `periodStart` and `periodEnd` are compared as text with
 * the first ten characters of a timestamp, so they must be in YYYY-MM-DD form.
 */
export interface SeasonRecapInput {
  season: { key: string; title: string; periodStart: string; periodEnd: string; capsuleId: string | null };
  myUserId: string | null;
  myHouseholdId: string | null;
  seasonPhotos: readonly Photo[];
  memories: readonly RecapMemory[];
  milestonePosts: readonly RecapMilestonePost[];
  openedMemoryIds: ReadonlySet<string>;
  highlights: readonly RecapHighlightRow[];
  stickers: readonly RecapStickerRow[];
  savedPlaces: readonly (SavedPlaceBox & { name: string })[];
  nameForHouse?: (householdId: string) => string;
  nameForResident?: (residentId: string) => string;
  milestones: readonly ChapterNote[];
}

export interface RecapPlaceCluster {
  key: string;
  name: string | null;
  coverPhotoId: string | null;
  /**
   * Counts every season photo inside the bounds, while `photoIds` stops at LOCATION_STRIP_MAX; a
   * place with 30 photos has a count of 30 and 14 ids.
   */
  count: number;
  memoryCount: number;
  photoIds: string[];
  bounds: Bounds;
}

export interface MemoryStop {
  memoryId: string;
  lat: number;
  lng: number;
  photoIds: string[];
  bounds: { minLat: number; maxLat: number; minLng: number; maxLng: number };
}

export interface RecapHubLink {
  target: 'map' | 'favorites';
}

export interface MilestoneFields {
  label: string;
  icon: string | null;
  emoji: string | null;
  residentName: string;
  occurredOn: string;
}

export type RecapCard =
  | { kind: 'intro'; seasonTitle: string; coverPhotoId: string | null }
  | { kind: 'memoriesWall'; count: number; memoryIds: string[] }
  | { kind: 'memoryNotes'; memoryIds: string[] }
  | { kind: 'momentsWall'; count: number; photoIds: string[] }
  | { kind: 'captions'; items: { photoId: string; body: string }[] }
  | { kind: 'houseLoved'; photoIds: string[] }
  | { kind: 'locationBunches'; clusters: RecapPlaceCluster[]; memoryStops: MemoryStop[]; heading: { eyebrow: null; title: string } }
  | ({ kind: 'milestone'; photoIds: string[]; caption: string | null } & MilestoneFields)
  | { kind: 'milestoneList'; items: (MilestoneFields & { coverPhotoId: string | null })[] }
  | { kind: 'comments'; items: { targetId: string; photoId: string | null; from: string; body: string }[] }
  | { kind: 'viewedMost'; ranking: { householdId: string; name: string; count: number }[] }
  | { kind: 'stickers'; count: number; stickers: { id: string; url: string }[] }
  | { kind: 'endingHub'; seasonTitle: string; headlinePhotoId: string | null; shareStat: string; deepLinks: RecapHubLink[] };

export type RecapCardKind = RecapCard['kind'];

/**
 * The position in this list is a kind's rank. The type does not force the list to be complete: a
 * kind added to RecapCard but not here would compile, get -1 from indexOf and rank ahead of the
 * intro.
 */
export const ORDER: readonly RecapCardKind[] = [
  'intro',
  'memoriesWall',
  'memoryNotes',
  'momentsWall',
  'captions',
  'houseLoved',
  'locationBunches',
  'milestone',
  'milestoneList',
  'comments',
  'viewedMost',
  'stickers',
  'endingHub',
];

const rank = (kind: RecapCardKind): number => ORDER.indexOf(kind);
/**
 * Compares by code units, not by locale, so timestamps written in one ISO format sort in order of
 * time.
 */
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Finds the first card of a higher rank and puts the new one in front of it, so a card of a kind
 * already present lands after its equals. Inserting captions (rank 4) into intro, momentsWall,
 * houseLoved, endingHub (0, 3, 5, 12) puts it at index 2. The given cards must already be in rank
 * order; the array passed in is left unchanged.
 */
export function insertByOrder(cards: readonly RecapCard[], card: RecapCard): RecapCard[] {
  const at = cards.findIndex((existing) => rank(existing.kind) > rank(card.kind));
  return at < 0 ? [...cards, card] : [...cards.slice(0, at), card, ...cards.slice(at)];
}

/**
 * Works the hub's links out afresh from the cards present and replaces the old ones, so it can be
 * run again whenever cards are added or removed. The map link always comes before the favourites,
 * and a list without a hub comes back with the same cards.
 */
export function refreshHub(cards: readonly RecapCard[]): RecapCard[] {
  const deepLinks: RecapHubLink[] = [];
  if (cards.some((card) => card.kind === 'locationBunches')) deepLinks.push({ target: 'map' });
  if (cards.some((card) => card.kind === 'houseLoved')) deepLinks.push({ target: 'favorites' });
  return cards.map((card) => (card.kind === 'endingHub' ? { ...card, deepLinks } : card));
}

/**
 * Sorts a copy, then takes the middle value or the mean of the two middle ones: 3, 1, 2, 10 sorts
 * to 1, 2, 3, 10 and gives 2.5. The list must not be empty, or the result is NaN; buildMemoryStops
 * skips memories without located photos before calling it.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function pickEvenly<T>(items: readonly T[], k: number): T[] {
  const n = items.length;
  if (n <= k) return [...items];
  // Spreads k positions from the first item to the last and rounds each to the nearest index: 6
  // items with k = 3 give 0, 2.5 and 5, so indexes 0, 3 and 5. The division by k - 1 means k must
  // be at least 2 once the list is longer than k.
  return Array.from({ length: k }, (_, i) => items[Math.floor((i * (n - 1)) / (k - 1) + 0.5)]);
}

/** The season photos' ids, and the own memories among `memories`: the viewer's, with a season photo. */
export function ownSeasonMemories(input: Pick<SeasonRecapInput, 'myUserId' | 'memories'>, inSeason: ReadonlySet<string>): RecapMemory[] {
  if (!input.myUserId) return [];
  // The filter makes a new array, so the sort leaves the input's order alone. Newest first is a
  // promise to newestListedOldestFirst, which cuts from the front.
  return input.memories
    .filter((memory) => memory.createdByUserId === input.myUserId && memory.photoPool.some((id) => inSeason.has(id)))
    .sort((a, b) => byText(b.createdAt, a.createdAt));
}

/**
 * Makes one stop for each memory that has a located season photo, in the order the memories
 * happened rather than the order they were posted. A memory posted in August with a photo from 3
 * June comes before one posted in July with photos from 1 July.
 */
export function buildMemoryStops(memories: readonly RecapMemory[], seasonById: ReadonlyMap<string, Photo>): MemoryStop[] {
  const start = (memory: RecapMemory): string => {
    let earliest: string | null = null;
    for (const id of memory.photoPool) {
      // Pool photos outside the season are not in the map, so they cannot pull a memory's start to
      // an earlier date.
      const taken = seasonById.get(id)?.takenAt;
      if (taken && (earliest === null || taken < earliest)) earliest = taken;
    }
    // A memory with no dated season photo is placed by when it was posted.
    return earliest ?? memory.createdAt;
  };
  const ordered = memories
    .map((memory) => ({ memory, start: start(memory) }))
    .sort((a, b) => byText(a.start, b.start) || byText(a.memory.createdAt, b.memory.createdAt));
  const stops: MemoryStop[] = [];
  for (const { memory } of ordered) {
    const located = memory.photoPool
      .map((id) => seasonById.get(id))
      .filter((photo): photo is Photo & { location: { lat: number; lng: number; label: string } } =>
        photo?.location != null && isValidCoord(photo.location.lat, photo.location.lng),
      );
    // Without a located photo the medians would be NaN and the bounds infinite, so the memory gets
    // no stop.
    if (located.length === 0) continue;
    const lats = located.map((photo) => photo.location.lat);
    const lngs = located.map((photo) => photo.location.lng);
    // The median keeps one distant photo from dragging the stop away: latitudes 10, 10.2 and 50
    // give 10.2, while the bounds still span 10 to 50. Latitude and longitude are taken
    // separately, so the point need not match a photo.
    stops.push({
      memoryId: memory.id,
      lat: median(lats),
      lng: median(lngs),
      photoIds: located.map((photo) => photo.id),
      bounds: { minLat: Math.min(...lats), maxLat: Math.max(...lats), minLng: Math.min(...lngs), maxLng: Math.max(...lngs) },
    });
  }
  return stops;
}

/** Photo ids by number of distinct starrers on the season's board, most first; empty without a board. */
export function lovedPhotoIds(input: Pick<SeasonRecapInput, 'season' | 'highlights'>): string[] {
  const board = input.season.capsuleId;
  if (!board) return [];
  // A set for each photo counts a person once however many rows they have: two rows for photo a by
  // one user and two for b by different users rank b (2) before a (1).
  const starrers = new Map<string, Set<string>>();
  for (const row of input.highlights) {
    if (row.capsule_id !== board) continue;
    // The house stands for the starrer only when the row names no user; a row with neither is
    // skipped.
    const who = row.created_by ?? row.created_by_house;
    if (!who) continue;
    const set = starrers.get(row.photo_id) ?? new Set<string>();
    set.add(who);
    starrers.set(row.photo_id, set);
  }
  // The sort is stable, so photos with equal counts stay in the order in which their first counted
  // row appeared.
  return [...starrers.entries()].sort((a, b) => b[1].size - a[1].size).map(([id]) => id);
}

const counted = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;
/**
 * Expects the newest memory first. It cuts before it reverses, so a long list loses its oldest
 * entries and not its newest.
 */
const newestListedOldestFirst = (memories: readonly RecapMemory[]): string[] => memories.slice(0, MEMORIES_MAX).map((memory) => memory.id).reverse();

function placeClusters(input: SeasonRecapInput, own: readonly RecapMemory[]): RecapPlaceCluster[] {
  const candidates = derivePlaceCandidates(input.seasonPhotos, { cellDegrees: LOCATION_CELL_DEGREES, minHouseholds: 1, savedPlaces: input.savedPlaces });
  const clusters: RecapPlaceCluster[] = [];
  for (const candidate of candidates) {
    // The photos are gathered again from the candidate's bounds, and the count, the label, the
    // strip and the memory count all rest on this one set.
    const photos = photosInBounds(input.seasonPhotos, candidate.bounds);
    if (photos.length < LOCATION_CLUSTER_MIN_PHOTOS) continue;
    const ids = new Set(photos.map((photo) => photo.id));
    // A saved place lends its own name to the cluster; otherwise the name comes from the photos'
    // labels.
    const saved = candidate.savedPlaceId === undefined ? undefined : input.savedPlaces.find((place) => place.id === candidate.savedPlaceId);
    clusters.push({
      key: candidate.savedPlaceId ?? candidate.cellKey,
      name: saved ? saved.name : dominantLabel(photos),
      coverPhotoId: candidate.coverPhotoId,
      count: photos.length,
      memoryCount: own.filter((memory) => memory.photoPool.some((id) => ids.has(id))).length,
      photoIds: photos.slice(0, LOCATION_STRIP_MAX).map((photo) => photo.id),
      bounds: candidate.bounds,
    });
  }
  return clusters;
}

/**
 * Ranks other households by how many of their memories, posted within the season, the viewer has
 * opened. Without a household for the viewer there is no telling which memories are their own, so
 * there is no card.
 */
function viewedMost(input: SeasonRecapInput): RecapCard | null {
  if (!input.myHouseholdId) return null;
  const counts = new Map<string, number>();
  for (const memory of input.memories) {
    if (!input.openedMemoryIds.has(memory.id) || memory.createdByHouseId === input.myHouseholdId) continue;
    // Cutting to the day keeps the last day in: "2025-08-31T20:00" as a whole sorts after
    // "2025-08-31" and would be left out.
    const day = memory.createdAt.slice(0, 10);
    if (day < input.season.periodStart || day > input.season.periodEnd) continue;
    counts.set(memory.createdByHouseId, (counts.get(memory.createdByHouseId) ?? 0) + 1);
  }
  const ranking = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, VIEWED_TOP)
    .map(([householdId, count]) => ({ householdId, name: input.nameForHouse ? input.nameForHouse(householdId) : 'a connected home', count }));
  return ranking.length > 0 ? { kind: 'viewedMost', ranking } : null;
}

export function buildSeasonRecapCore(input: SeasonRecapInput): RecapCard[] {
  const inSeason = new Set(input.seasonPhotos.map((photo) => photo.id));
  const seasonById = new Map(input.seasonPhotos.map((photo) => [photo.id, photo]));
  const loved = lovedPhotoIds(input);
  // A loved photo need not be among the season photos given here, so the cover is the most starred
  // one that is. Failing that it is the last season photo, and null when there are none. The intro
  // and the hub share this choice.
  const hero = loved.find((id) => inSeason.has(id)) ?? input.seasonPhotos[input.seasonPhotos.length - 1]?.id ?? null;
  const cards: RecapCard[] = [{ kind: 'intro', seasonTitle: input.season.title, coverPhotoId: hero }];

  const own = ownSeasonMemories(input, inSeason);
  if (own.length > 0) {
    cards.push({ kind: 'memoriesWall', count: own.length, memoryIds: newestListedOldestFirst(own) });
    // A caption of nothing but spaces counts as no note.
    const noted = own.filter((memory) => (memory.caption ?? '').trim() !== '');
    if (noted.length > 0) cards.push({ kind: 'memoryNotes', memoryIds: newestListedOldestFirst(noted) });
  }
  if (input.seasonPhotos.length > 0) {
    cards.push({ kind: 'momentsWall', count: input.seasonPhotos.length, photoIds: input.seasonPhotos.slice(0, PHOTOS_MAX).map((photo) => photo.id) });
  }
  if (loved.length >= HOUSE_LOVED_MIN_PHOTOS) cards.push({ kind: 'houseLoved', photoIds: loved });

  const clusters = placeClusters(input, own);
  const memoryStops = buildMemoryStops(own, seasonById);
  if (clusters.length >= LOCATION_MIN_CLUSTERS || memoryStops.length >= LOCATION_MIN_MEMORY_STOPS) {
    cards.push({ kind: 'locationBunches', clusters, memoryStops, heading: { eyebrow: null, title: input.season.title } });
  }
  cards.push(...buildMilestoneCards(input, seasonById, new Set(loved)));

  const viewed = viewedMost(input);
  if (viewed) cards.push(viewed);

  // Row capsule ids are strings, so a season with no board (a null id) matches no sticker.
  const stickers = input.stickers
    .filter((row) => Boolean(row.url) && row.capsule_id === input.season.capsuleId && row.created_by === input.myUserId)
    .map((row) => ({ id: row.id, url: row.url }));
  if (stickers.length > 0) cards.push({ kind: 'stickers', count: stickers.length, stickers: stickers.slice(0, STICKERS_MAX) });

  const share: string[] = [];
  if (own.length > 0) share.push(counted(own.length, 'memory', 'memories'));
  if (input.seasonPhotos.length > 0) share.push(counted(input.seasonPhotos.length, 'moment', 'moments'));
  // The links start empty because refreshHub fills them in from the finished list. One memory and
  // 12 moments give "1 memory · 12 moments"; a season with neither gives an empty text.
  cards.push({ kind: 'endingHub', seasonTitle: input.season.title, headlinePhotoId: hero, shareStat: share.join(' · '), deepLinks: [] });
  return refreshHub(cards);
}
