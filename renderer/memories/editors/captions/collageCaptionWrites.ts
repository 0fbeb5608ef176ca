// How a collage tile's caption is written into the collage view: its words are the body of the tile's first
// text annotation, its place and style the tile's entry of `captionLayouts`. Other views pass unchanged.

import type { CollageAnnotation, CollageView, MemoryView } from '../../../data/memories/types';
import type { CaptionLayout } from './captionLayout';

export function onCollage(update: (view: CollageView) => CollageView): (view: MemoryView) => MemoryView {
  return (view) => (view.kind === 'collage' ? update(view) : view);
}

export function firstTextAnnotation(view: CollageView, tileId: string): CollageAnnotation | undefined {
  return view.annotations.find((annotation) => annotation.tileId === tileId && annotation.kind === 'text');
}

export function withTileLayout(view: CollageView, tileId: string, layout: CaptionLayout | null): CollageView {
  const captionLayouts = { ...view.captionLayouts };
  if (layout) captionLayouts[tileId] = layout;
  else delete captionLayouts[tileId];
  return { ...view, captionLayouts };
}

/** Blank words take every text annotation of the tile and its layout away; otherwise the first is kept in place. */
export function withTileWords(view: CollageView, tileId: string, words: string, newId: () => string): CollageView {
  if (words.trim() === '') {
    const annotations = view.annotations.filter((annotation) => !(annotation.tileId === tileId && annotation.kind === 'text'));
    return withTileLayout({ ...view, annotations }, tileId, null);
  }
  const first = firstTextAnnotation(view, tileId);
  if (first) return { ...view, annotations: view.annotations.map((annotation) => (annotation === first ? { ...annotation, body: words } : annotation)) };
  const added: CollageAnnotation = { id: newId(), tileId, kind: 'text', position: 'overlay', body: words };
  return { ...view, annotations: [...view.annotations, added] };
}
