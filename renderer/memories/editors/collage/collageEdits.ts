// The collage editor's writes, each a function of the view current at that moment: any view that is not a
// collage comes back unchanged.

import type { CollageTile, CollageView, MemoryView } from '../../../data/memories/types';
import type { CollageLayoutId } from './collageLayouts';
import { COLLAGE_LAYOUTS } from './collageLayouts';
import { reorderItems } from './reorder';

type ViewUpdate = (view: MemoryView) => MemoryView;

function onCollage(change: (view: CollageView) => CollageView): ViewUpdate {
  return (view) => (view.kind === 'collage' ? change(view) : view);
}

export function setTileHidden(tileId: string, hidden: boolean): ViewUpdate {
  return onCollage((view) => ({ ...view, tiles: view.tiles.map((tile) => (tile.id === tileId ? { ...tile, hidden } : tile)) }));
}

export function chooseCollageLayout(layoutId: CollageLayoutId): ViewUpdate {
  const layout = COLLAGE_LAYOUTS[layoutId];
  return onCollage((view) => ({ ...view, layoutId: layout.id, columnCount: layout.columnCount, gap: layout.gap }));
}

/** Moves a visible tile by index among the visible ones; removed tiles follow them, in their own order. */
export function moveVisibleTile(from: number, to: number): ViewUpdate {
  return onCollage((view) => {
    const visible = view.tiles.filter((tile) => !tile.hidden);
    const removed = view.tiles.filter((tile) => tile.hidden);
    return { ...view, tiles: [...reorderItems(visible, from, to), ...removed] };
  });
}

/** Fills the found ratios into tiles that still have none; a tile that gained one meanwhile keeps its own. */
export function fillAspectRatios(found: ReadonlyMap<string, number>): ViewUpdate {
  return onCollage((view) => {
    let changed = false;
    const tiles = view.tiles.map((tile): CollageTile => {
      const ratio = found.get(tile.id);
      if (tile.aspectRatio !== undefined || ratio === undefined) return tile;
      changed = true;
      return { ...tile, aspectRatio: ratio };
    });
    return changed ? { ...view, tiles } : view;
  });
}
