// Fitting a memory's view to a changed photo pool: ids placed by taking time, photos that left the pool taken
// out of every list of the view, and the same for photos deleted on the backend. Pure functions of their
// arguments and of the photo cache.

import { takenMs } from '../dates/photoTimes';
import { getPhoto } from '../photos/photoCache';
import type { StoryBlock } from '../../memories/vocabulary/editorDocument';
import { newCollageTile, viewVideoOf } from './views';
import type {
  CollageView,
  FreeformView,
  Memory,
  MemoryView,
  RecapView,
  ScrapbookView,
  SlideshowView,
  SnapshotView,
  StoryView,
  ViewVideo,
} from './types';

/**
 * Places `added` items into `order` by time: after the last anchor not later than the item, else before the
 * first anchor, else at the end. Items without a time go last. Items placed earlier serve as anchors later.
 */
function placeByTime<T>(order: readonly T[], added: readonly T[], timeOf: (item: T) => number | null, isAnchor: (item: T) => boolean): T[] {
  const times = new Map<T, number | null>();
  const time = (item: T): number | null => {
    if (!times.has(item)) times.set(item, timeOf(item));
    return times.get(item) ?? null;
  };
  const timed = added.filter((item) => time(item) !== null).sort((a, b) => (time(a) as number) - (time(b) as number));
  const untimed = added.filter((item) => time(item) === null);
  const result = [...order];
  for (const item of timed) {
    const t = time(item) as number;
    let after = -1;
    for (let i = result.length - 1; i >= 0; i -= 1) {
      const anchorTime = isAnchor(result[i]) ? time(result[i]) : null;
      if (anchorTime !== null && anchorTime <= t) {
        after = i;
        break;
      }
    }
    if (after >= 0) {
      result.splice(after + 1, 0, item);
      continue;
    }
    const firstAnchor = result.findIndex(isAnchor);
    if (firstAnchor >= 0) result.splice(firstAnchor, 0, item);
    else result.push(item);
  }
  result.push(...untimed);
  return result;
}

/** A new order with the added ids placed by their photos' taking time; `isPhoto` picks the ids that anchor. */
export function insertByTime(order: readonly string[], added: readonly string[], isPhoto: (id: string) => boolean = () => true): string[] {
  return placeByTime(order, added, takenMs, isPhoto);
}

const isCachedVideo = (id: string): boolean => getPhoto(id)?.mediaType === 'video';

function fitVideos(videos: readonly ViewVideo[], kept: ReadonlySet<string>, newIds: readonly string[]): ViewVideo[] {
  const next = videos.filter((video) => kept.has(video.id));
  const present = new Set(next.map((video) => video.id));
  for (const id of newIds) {
    const photo = getPhoto(id);
    if (photo?.mediaType === 'video' && !present.has(id)) {
      next.push(viewVideoOf(photo));
      present.add(id);
    }
  }
  return next;
}

function notHeld(pool: readonly string[], held: ReadonlySet<string>): string[] {
  return pool.filter((id) => !held.has(id));
}

function fitSlideshow<V extends SlideshowView | RecapView>(view: V, pool: readonly string[], kept: ReadonlySet<string>): V {
  const textSlides = view.textSlides ?? {};
  const isText = (id: string): boolean => Object.hasOwn(textSlides, id);
  const newIds = notHeld(pool, new Set([...view.photoOrder, ...view.videos.map((video) => video.id)]));
  const order = view.photoOrder.filter((id) => kept.has(id) || isText(id));
  return {
    ...view,
    photoOrder: insertByTime(order, newIds, (id) => !isText(id)),
    videos: fitVideos(view.videos, kept, newIds),
    hidden: view.hidden.filter((id) => kept.has(id) || isText(id)),
  };
}

function fitSnapshot(view: SnapshotView, pool: readonly string[], kept: ReadonlySet<string>): SnapshotView {
  const newIds = notHeld(pool, new Set([...view.photoOrder, ...view.videos.map((video) => video.id)]));
  return {
    ...view,
    photoOrder: insertByTime(
      view.photoOrder.filter((id) => kept.has(id)),
      newIds,
    ),
    videos: fitVideos(view.videos, kept, newIds),
  };
}

function fitCollage(view: CollageView, pool: readonly string[], kept: ReadonlySet<string>): CollageView {
  const keptTiles = view.tiles.filter((tile) => kept.has(tile.mediaId));
  const keptTileIds = new Set(keptTiles.map((tile) => tile.id));
  const newTiles = notHeld(pool, new Set(view.tiles.map((tile) => tile.mediaId))).map((id) => newCollageTile(id, isCachedVideo(id)));
  const next: CollageView = {
    ...view,
    tiles: placeByTime(keptTiles, newTiles, (tile) => takenMs(tile.mediaId), () => true),
    annotations: view.annotations.filter((annotation) => keptTileIds.has(annotation.tileId)),
  };
  if (view.captionLayouts) {
    next.captionLayouts = Object.fromEntries(Object.entries(view.captionLayouts).filter(([tileId]) => keptTileIds.has(tileId)));
  }
  return next;
}

// Stored documents come from other clients too: a block of a kind this client does not know, or one missing a
// field, is carried through unchanged rather than read.
function fitStoryBlock(block: StoryBlock, kept: ReadonlySet<string>): StoryBlock | null {
  if (typeof block !== 'object' || block === null) return block;
  switch (block.kind) {
    case 'photo':
      return kept.has(block.photoId) ? block : null;
    case 'video':
      return kept.has(block.videoId) ? block : null;
    case 'photoRow': {
      if (!Array.isArray(block.photoIds)) return block;
      const photoIds = block.photoIds.filter((id) => kept.has(id));
      return photoIds.length > 0 ? { ...block, photoIds } : null;
    }
    case 'cover': {
      if (block.heroPhotoId === undefined || kept.has(block.heroPhotoId)) return block;
      const { heroPhotoId: _gone, ...rest } = block;
      return rest;
    }
    default:
      return block;
  }
}

function fitStory(view: StoryView, kept: ReadonlySet<string>): StoryView {
  if (!Array.isArray(view.blocks)) return view;
  return { ...view, blocks: view.blocks.map((block) => fitStoryBlock(block, kept)).filter((block): block is StoryBlock => block !== null) };
}

function fitBench(bench: readonly string[], pool: readonly string[], kept: ReadonlySet<string>, placed: ReadonlySet<string>): string[] {
  const next = bench.filter((id) => kept.has(id));
  const onBench = new Set(next);
  for (const id of pool) {
    if (!onBench.has(id) && !placed.has(id)) {
      next.push(id);
      onBench.add(id);
    }
  }
  return next;
}

function fitScrapbook(view: ScrapbookView, pool: readonly string[], kept: ReadonlySet<string>): ScrapbookView {
  const pages = view.pages.map((page) => ({ ...page, placements: page.placements.filter((placement) => kept.has(placement.photoId)) }));
  const placed = new Set(pages.flatMap((page) => page.placements.map((placement) => placement.photoId)));
  return { ...view, pages, bench: fitBench(view.bench, pool, kept, placed) };
}

function fitFreeform(view: FreeformView, pool: readonly string[], kept: ReadonlySet<string>): FreeformView {
  const placements = view.placements.filter((placement) => placement.kind !== 'photo' || (placement.photoId !== undefined && kept.has(placement.photoId)));
  const placed = new Set(placements.flatMap((placement) => (placement.kind === 'photo' && placement.photoId ? [placement.photoId] : [])));
  return { ...view, placements, bench: fitBench(view.bench, pool, kept, placed) };
}

/** The view fitted to a new pool: ids that left it are taken out, new ones placed by the rules of its kind. */
export function reconcileViewPhotos<V extends MemoryView>(view: V, pool: readonly string[]): V;
export function reconcileViewPhotos(view: MemoryView, pool: readonly string[]): MemoryView {
  const kept = new Set(pool);
  switch (view.kind) {
    case 'slideshow':
    case 'recap':
      return fitSlideshow(view, pool, kept);
    case 'snapshot':
      return fitSnapshot(view, pool, kept);
    case 'collage':
      return fitCollage(view, pool, kept);
    case 'story':
      return fitStory(view, kept);
    case 'scrapbook':
      return fitScrapbook(view, pool, kept);
    case 'freeform':
      return fitFreeform(view, pool, kept);
  }
}

/** The memory without the gone photos, or the very same record when none of them was in its pool. */
export function dropPhotosFromMemory(memory: Memory, gone: readonly string[]): Memory {
  const goneSet = new Set(gone);
  const photoPool = memory.photoPool.filter((id) => !goneSet.has(id));
  if (photoPool.length === memory.photoPool.length) return memory;
  const cover = goneSet.has(memory.cover.heroPhotoId) ? { ...memory.cover, heroPhotoId: photoPool[0] ?? '' } : memory.cover;
  return { ...memory, photoPool, cover, views: memory.views.map((view) => reconcileViewPhotos(view, photoPool)) };
}
