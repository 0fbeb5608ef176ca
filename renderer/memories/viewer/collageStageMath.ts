// The arithmetic of the full-screen collage stage: how wide the collage is drawn, how many columns it packs
// into, which photos the carousel pages through, and the caption each photo carries there.

import type { CollageView } from '../../data/memories/types';
import { mobileCollageColumnCount } from '../editors/collage/collageLayouts';
import { collageLayoutOf } from '../editors/collage/packing';
import type { CaptionLayout, CollageLayout } from '../vocabulary/editorDocument';
import { clamp } from '../../base/clamp';

export const H_PAD = 10;
export const IPAD_MIN_W = 700;
export const LANDSCAPE_WIDTH_SHARE = 0.75;

export function isWideLandscape(width: number, height: number): boolean {
  return width >= IPAD_MIN_W && width > height;
}

export function collageWidth(width: number, height: number): number {
  return Math.round(isWideLandscape(width, height) ? width * LANDSCAPE_WIDTH_SHARE : width) - 2 * H_PAD;
}

export interface CollageStagePlan {
  layout: CollageLayout;
  polaroid: boolean;
  columns: number;
  carouselIds: string[];
}

export function collageStagePlan(view: Pick<CollageView, 'layoutId' | 'tiles'>): CollageStagePlan {
  const layout = collageLayoutOf(view.layoutId);
  const visible = (Array.isArray(view.tiles) ? view.tiles : []).filter((tile) => !tile.hidden);
  return {
    layout,
    polaroid: layout.decoration === 'polaroid',
    columns: mobileCollageColumnCount(layout, visible.length),
    carouselIds: visible.map((tile) => tile.mediaId),
  };
}

export interface ItemCaption {
  text: string;
  layout: CaptionLayout | null;
}

/** Photo id to its caption: text notes with words in them, the later one of a photo winning. */
export function collageItemCaptions(view: Pick<CollageView, 'annotations' | 'tiles' | 'captionLayouts'>): Record<string, ItemCaption> {
  const tiles = new Map((Array.isArray(view.tiles) ? view.tiles : []).map((tile) => [tile.id, tile]));
  const captions: Record<string, ItemCaption> = {};
  for (const annotation of Array.isArray(view.annotations) ? view.annotations : []) {
    if (annotation?.kind !== 'text' || typeof annotation.body !== 'string' || annotation.body.trim() === '') continue;
    const tile = tiles.get(annotation.tileId);
    if (!tile) continue;
    const layouts = view.captionLayouts;
    captions[tile.mediaId] = { text: annotation.body, layout: layouts && Object.hasOwn(layouts, tile.id) ? layouts[tile.id] : null };
  }
  return captions;
}

export function scrimOpacity(scrollTop: number): number {
  return clamp(scrollTop / 60, 0, 1);
}
