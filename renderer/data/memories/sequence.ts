// The slides a slideshow (or recap, or snapshot) plays, in order.

import type { SnapshotView, TextSlide, ViewVideo } from './types';

/**
 * Turns a view's id list into typed slides a player can switch on by kind. Ids come from
 * photoOrder and then from unlisted videos; each is dropped if hidden, then tried as a text slide,
 * then as a video, and otherwise taken as a photo.
 */
export type SequenceItem =
  | { kind: 'photo'; id: string }
  | { kind: 'video'; id: string; video: ViewVideo }
  | { kind: 'text'; id: string; text: string; bgKey?: string };

export interface SequenceSource {
  photoOrder: string[];
  videos?: ViewVideo[];
  hidden?: string[];
  textSlides?: Record<string, TextSlide>;
}

/** `photoOrder`, then videos it lacks; hidden ids and blank text slides are left out. */
export function buildSlideshowSequence(view: SequenceSource): SequenceItem[] {
  const videos = view.videos ?? [];
  const textSlides = view.textSlides ?? {};
  const hidden = new Set(view.hidden ?? []);
  const inOrder = new Set(view.photoOrder);
  // With order p, v and videos v, x this gives p, v, x: v keeps its place and x goes last.
  const ids = [...view.photoOrder, ...videos.filter((video) => !inOrder.has(video.id)).map((video) => video.id)];
  const videoById = new Map(videos.map((video) => [video.id, video]));
  const items: SequenceItem[] = [];
  for (const id of ids) {
    if (hidden.has(id)) continue;
    // The own-property test keeps an id such as "constructor" from matching something inherited
    // from Object.prototype.
    const textSlide = Object.hasOwn(textSlides, id) ? textSlides[id] : undefined;
    if (textSlide) {
      if (textSlide.text.trim() === '') continue;
      const item: SequenceItem = { kind: 'text', id, text: textSlide.text };
      if (textSlide.bgKey !== undefined) item.bgKey = textSlide.bgKey;
      items.push(item);
      continue;
    }
    const video = videoById.get(id);
    items.push(video ? { kind: 'video', id, video } : { kind: 'photo', id });
  }
  return items;
}

/**
 * Snapshots have no hidden list or text slides, so those steps fall back to empty defaults.
 */
export function buildSnapshotSequence(view: SnapshotView): SequenceItem[] {
  return buildSlideshowSequence({ photoOrder: view.photoOrder, videos: view.videos });
}
