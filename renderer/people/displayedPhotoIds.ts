// Which photos a memory's first view really shows: what a list of a memory's photos should draw, as opposed to
// everything its pool keeps.

import type { Memory } from '../data/memories/types';

export function displayedPhotoIds(memory: Pick<Memory, 'views' | 'photoPool' | 'cover'>): string[] {
  const view = memory.views[0];
  switch (view?.kind) {
    case 'story': {
      const shown = new Set<string>();
      if (memory.cover.heroPhotoId) shown.add(memory.cover.heroPhotoId);
      for (const block of view.blocks) {
        if (block.kind === 'cover' && block.heroPhotoId) shown.add(block.heroPhotoId);
        if (block.kind === 'photo') shown.add(block.photoId);
        if (block.kind === 'photoRow') for (const id of block.photoIds) shown.add(id);
      }
      return memory.photoPool.filter((id) => shown.has(id));
    }
    case 'slideshow': {
      const hidden = new Set(view.hidden);
      return view.photoOrder.filter((id) => !hidden.has(id));
    }
    case 'collage':
      return view.tiles.filter((tile) => !tile.hidden && tile.mediaKind === 'photo').map((tile) => tile.mediaId);
    default:
      return [...memory.photoPool];
  }
}
