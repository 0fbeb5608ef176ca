// Collage packing: the visible tiles of a collage view packed by the view's layout. The editor, the full-screen
// stage and the in-page renderer share it, and every collage surface finds its layout through `collageLayoutOf`
// so they agree on unknown ids.

import { COLLAGE_LAYOUTS, type CollageLayout } from './collageLayouts';
import type { CollageView } from '../../../data/memories/types';
import { packMasonry, packUniformGrid, type PackItem, type PackOptions, type PackResult } from '../../../kit/masonry';

const FALLBACK_LAYOUT: CollageLayout = COLLAGE_LAYOUTS.pinterest;

/** The layout row a stored id names; an id this system does not know draws as "pinterest". */
export function collageLayoutOf(layoutId: string): CollageLayout {
  return Object.hasOwn(COLLAGE_LAYOUTS, layoutId) ? COLLAGE_LAYOUTS[layoutId as keyof typeof COLLAGE_LAYOUTS] : FALLBACK_LAYOUT;
}

export interface CollagePackOptions {
  /** 0 (or not yet measured) packs nothing. */
  totalWidth: number;
  columnCount: number;
  /** Whether the tiles' stored spans count; otherwise every tile takes one column. */
  withSpans: boolean;
}

const NOTHING_PACKED: PackResult = { placements: [], totalHeight: 0 };

/** The visible tiles of a collage view, packed by the view's layout with the caller's column count. */
export function packCollageView(view: Pick<CollageView, 'layoutId' | 'tiles'>, options: CollagePackOptions): PackResult {
  if (!(options.totalWidth > 0)) return NOTHING_PACKED;
  const layout = collageLayoutOf(view.layoutId);
  const items: PackItem[] = view.tiles
    .filter((tile) => !tile.hidden)
    .map((tile) => {
      const item: PackItem = { id: tile.id, aspectRatio: tile.aspectRatio ?? 1 };
      if (options.withSpans && tile.colSpan !== undefined) item.colSpan = tile.colSpan;
      return item;
    });
  const packOptions: PackOptions = { columnCount: options.columnCount, totalWidth: options.totalWidth, gap: layout.gap };
  if (layout.packKind === 'uniformGrid') return packUniformGrid(items, { ...packOptions, slotAspect: layout.slotAspect ?? 1 });
  return packMasonry(items, packOptions);
}
