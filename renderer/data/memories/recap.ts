// The season film: a reel of a season's photos (bursts collapsed, thinned to about 40 slides with favourites,
// curated photos and videos kept first, favourites dwelling longest), the new recap memory built from it, and
// the two ways a live film is kept fresh: rebuilt while untouched, new favourites merged in once edited.

import { listChapterWindowCovers, listChapterWindowPhotos, listPlacePhotos } from '../chapters';
import { wallClockMs, wallClockToLocalDate } from '../dates/wallClock';
import { getPhoto } from '../photos/photoCache';
import { listCapsules } from '../seasons/capsules';
import type { Photo } from '../photos/types';
import { newMemoryId } from './ids';
import type { Memory, RecapAudience, RecapView } from './types';
import { viewVideoOf } from './views';

export const BURST_WINDOW_MS = 8000;
export const DEFAULT_TARGET_SLIDES = 40;
export const DWELL_FAVORITE_SEC = 5;
export const DWELL_CURATED_SEC = 4;
export const DWELL_PLAIN_SEC = 2.5;

function photoTime(photo: Photo): number {
  return wallClockMs(photo.takenAt) === null ? 0 : wallClockToLocalDate(photo.takenAt).getTime();
}

type Times = ReadonlyMap<Photo, number>;

/** Oldest first, equal times in the given order. */
const byTime = (photos: readonly Photo[], times: Times): Photo[] => [...photos].sort((a, b) => (times.get(a) as number) - (times.get(b) as number));

/** Keeps favourites, curated photos and videos, and spreads the other photos evenly over the room left. */
export function thin(photos: readonly Photo[], favorites: ReadonlySet<string>, signals: ReadonlySet<string>, target: number): Photo[] {
  if (photos.length <= target) return [...photos];
  const keep = (photo: Photo): boolean => favorites.has(photo.id) || signals.has(photo.id) || photo.mediaType === 'video';
  const chosen = new Set(photos.filter(keep).map((photo) => photo.id));
  const fillers = photos.filter((photo) => !keep(photo));
  const room = target - chosen.size;
  if (room > 0 && fillers.length > 0) {
    const stride = fillers.length / room;
    for (let i = 0; i < room; i += 1) {
      const filler = fillers[Math.floor(i * stride)];
      if (filler) chosen.add(filler.id);
    }
  }
  return photos.filter((photo) => chosen.has(photo.id));
}

function collapseBursts(ordered: readonly Photo[], times: Times, favorites: ReadonlySet<string>, signals: ReadonlySet<string>): Photo[] {
  const result: Photo[] = [];
  let anchor: number | null = null;
  let burst: Photo[] = [];
  const close = (): void => {
    if (burst.length === 0) return;
    result.push(burst.find((p) => favorites.has(p.id)) ?? burst.find((p) => signals.has(p.id)) ?? burst[0]);
    burst = [];
  };
  for (const photo of ordered) {
    const time = times.get(photo) as number;
    if (photo.mediaType === 'video' || favorites.has(photo.id)) {
      close();
      result.push(photo);
      anchor = time;
    } else if (anchor !== null && time - anchor < BURST_WINDOW_MS) {
      burst.push(photo);
    } else {
      close();
      burst = [photo];
      anchor = time;
    }
  }
  close();
  return result;
}

export interface RecapReelInput {
  seasonBoardId: string;
  seasonKey?: string;
  audience?: RecapAudience;
  photos: readonly Photo[];
  highlightIds: ReadonlySet<string>;
  signalIds: ReadonlySet<string>;
  targetSlides?: number;
}

export type RecapReel = Omit<RecapView, 'intro' | 'ending'>;

export function buildRecapReel(input: RecapReelInput): RecapReel {
  const { highlightIds: favorites, signalIds: signals } = input;
  // Each photo's time is read once: reading a wall-clock text is the dearest step of the reel.
  const times: Times = new Map(input.photos.map((photo) => [photo, photoTime(photo)]));
  const collapsed = collapseBursts(byTime(input.photos, times), times, favorites, signals);
  const kept = thin(byTime(collapsed, times), favorites, signals, input.targetSlides ?? DEFAULT_TARGET_SLIDES);
  const slideSeconds: Record<string, number> = {};
  for (const photo of kept) {
    if (photo.mediaType === 'video') continue;
    slideSeconds[photo.id] = favorites.has(photo.id) ? DWELL_FAVORITE_SEC : signals.has(photo.id) ? DWELL_CURATED_SEC : DWELL_PLAIN_SEC;
  }
  const reel: RecapReel = {
    kind: 'recap',
    seasonBoardId: input.seasonBoardId,
    photoOrder: kept.map((photo) => photo.id),
    videos: kept.filter((photo) => photo.mediaType === 'video').map(viewVideoOf),
    captions: {},
    hidden: [],
    slideSeconds,
    autoAdvanceSeconds: DWELL_PLAIN_SEC,
    highlightIdsAtBuild: [...favorites],
  };
  if (input.seasonKey !== undefined) reel.seasonKey = input.seasonKey;
  if (input.audience !== undefined) reel.audience = input.audience;
  return reel;
}

/** The film's last photo: the top favourite, else the first still slide, else the first; none for an empty reel. */
export function endingPhotoId(photoOrder: readonly string[], topHighlightPhotoId?: string): string | undefined {
  if (photoOrder.length === 0) return undefined;
  if (topHighlightPhotoId) return topHighlightPhotoId;
  return photoOrder.find((id) => getPhoto(id)?.mediaType !== 'video') ?? photoOrder[0];
}

export interface RecapDraftInput {
  audience: RecapAudience;
  pool: readonly Photo[];
  seasonBoardId: string;
  seasonKey?: string;
  seasonTitle: string;
  houseName: string;
  highlightIds: ReadonlySet<string>;
  signalIds: ReadonlySet<string>;
  houseId: string;
  userId?: string;
  topHighlightPhotoId?: string;
}

/** A new, unsaved recap memory; no status, so `addMemory` stores it posted. */
export function buildRecapDraft(input: RecapDraftInput): Memory {
  const reel = buildRecapReel({
    seasonBoardId: input.seasonBoardId,
    seasonKey: input.seasonKey,
    audience: input.audience,
    photos: input.pool,
    highlightIds: input.highlightIds,
    signalIds: input.signalIds,
  });
  const view: RecapView = { ...reel, intro: { title: input.seasonTitle, subtitle: input.houseName } };
  const ending = endingPhotoId(reel.photoOrder, input.topHighlightPhotoId);
  if (ending !== undefined) view.ending = { photoId: ending };
  const memory: Memory = {
    id: newMemoryId(),
    title: `${input.seasonTitle} recap`,
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: reel.photoOrder[0] ?? '' },
    views: [view],
    locked: false,
    createdAt: new Date().toISOString(),
    photoPool: [...reel.photoOrder],
    createdByHouseId: input.houseId,
    sharedToGroups: [],
    sharedToHouseholds: [],
    shareScope: 'custom',
    participantIds: [],
  };
  if (input.userId !== undefined) memory.createdByUserId = input.userId;
  return memory;
}

/** Photos the household has already singled out elsewhere: memory covers, board items, chapter and place picks. */
export function collectCurationSignals(memories: readonly Pick<Memory, 'cover'>[]): Set<string> {
  const signals = new Set<string>();
  for (const memory of memories) if (memory.cover.heroPhotoId) signals.add(memory.cover.heroPhotoId);
  for (const board of listCapsules()) {
    for (const item of board.items) {
      if (item.photo_id) signals.add(item.photo_id);
      for (const id of item.snapshot_photo_ids ?? []) signals.add(id);
    }
  }
  for (const cover of listChapterWindowCovers()) if (cover.photo_id) signals.add(cover.photo_id);
  for (const placed of listChapterWindowPhotos()) signals.add(placed.photo_id);
  for (const placed of listPlacePhotos()) signals.add(placed.photo_id);
  return signals;
}

export interface RecapRebuildInput {
  existing: RecapView;
  pool: readonly Photo[];
  highlightIds: ReadonlySet<string>;
  signalIds: ReadonlySet<string>;
  topHighlightPhotoId?: string;
}

/** A fresh reel for a film the author has not edited; only its intro and wash carry over. */
export function rebuildRecapView(input: RecapRebuildInput): RecapView {
  const reel = buildRecapReel({
    seasonBoardId: input.existing.seasonBoardId,
    seasonKey: input.existing.seasonKey,
    audience: input.existing.audience ?? { kind: 'personal' },
    photos: input.pool,
    highlightIds: input.highlightIds,
    signalIds: input.signalIds,
  });
  const view: RecapView = { ...reel, intro: input.existing.intro };
  if (input.existing.superEight) view.superEight = true;
  const ending = endingPhotoId(reel.photoOrder, input.topHighlightPhotoId);
  if (ending !== undefined) view.ending = { photoId: ending };
  return view;
}

const slideTime = (id: string): number => {
  const photo = getPhoto(id);
  return photo ? photoTime(photo) : 0;
};

/** An edited film keeps every choice of its author; new favourites are slotted in by taking time. */
export function mergeFavoritesIntoRecap(input: { existing: RecapView; highlightIds: ReadonlySet<string> }): RecapView {
  const { existing } = input;
  const highlightIdsAtBuild = [...input.highlightIds];
  const slides = new Set(existing.photoOrder);
  const additions = highlightIdsAtBuild.map((id) => (slides.has(id) ? undefined : getPhoto(id))).filter((photo): photo is Photo => photo !== undefined);
  if (additions.length === 0) return { ...existing, highlightIdsAtBuild };
  const photoOrder = [...existing.photoOrder];
  const videos = [...existing.videos];
  const slideSeconds = { ...existing.slideSeconds };
  for (const photo of additions) {
    const time = photoTime(photo);
    const at = photoOrder.findIndex((id) => slideTime(id) > time);
    photoOrder.splice(at < 0 ? photoOrder.length : at, 0, photo.id);
    if (photo.mediaType === 'video') videos.push(viewVideoOf(photo));
    else slideSeconds[photo.id] = DWELL_FAVORITE_SEC;
  }
  return { ...existing, photoOrder, videos, slideSeconds, highlightIdsAtBuild };
}
