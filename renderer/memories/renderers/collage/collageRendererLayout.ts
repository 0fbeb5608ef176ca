// How the in-page collage lays its tiles out: the measured width less the side padding, the layout's own column
// count (3 for every layout, the polaroid one included) and every tile's stored span; and what each tile carries
// from the view's annotations (its caption and its voice note).

import type { CollageView } from '../../../data/memories/types';
import type { TileCrop } from '../../editors/collage/cropMath';
import { collageLayoutOf, packCollageView } from '../../editors/collage/packing';
import type { PackResult } from '../../../kit/masonry';
import type { CollageLayout } from '../../editors/collage/collageLayouts';

export const HORIZONTAL_PADDING = 24;
export const COLLAGE_TOP_CLEARANCE = 72;
export const COLLAGE_BOTTOM_SPACE = 80;

export interface CollageRendererLayout {
  layout: CollageLayout;
  isPolaroid: boolean;
  width: number;
  pack: PackResult;
}

export function collageRendererLayout(view: Pick<CollageView, 'layoutId' | 'tiles'>, measuredWidth: number): CollageRendererLayout {
  const layout = collageLayoutOf(view.layoutId);
  const width = Math.max(0, measuredWidth - 2 * HORIZONTAL_PADDING);
  const tiles = Array.isArray(view.tiles) ? view.tiles.filter((tile) => typeof tile === 'object' && tile !== null) : [];
  const pack = packCollageView({ layoutId: view.layoutId, tiles }, { totalWidth: width, columnCount: layout.columnCount, withSpans: true });
  return { layout, isPolaroid: layout.decoration === 'polaroid', width, pack };
}

export interface TileNotes {
  caption: string;
  voiceUri: string | null;
}

/** Tile id → its caption (the last text annotation's body) and its voice note's address. */
export function tileNotesOf(annotations: unknown): Map<string, TileNotes> {
  const notes = new Map<string, TileNotes>();
  if (!Array.isArray(annotations)) return notes;
  for (const entry of annotations as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { tileId, kind, body, audioUri } = entry as Record<string, unknown>;
    if (typeof tileId !== 'string') continue;
    const current = notes.get(tileId) ?? { caption: '', voiceUri: null };
    if (kind === 'text') notes.set(tileId, { ...current, caption: typeof body === 'string' ? body : '' });
    else if (kind === 'audio' && typeof audioUri === 'string' && audioUri !== '') notes.set(tileId, { ...current, voiceUri: audioUri });
  }
  return notes;
}

export interface PhotoBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The photo's box in its slot: cover-fitted and centred, zoomed about the centre by the crop, then shifted. */
export function exactCoverBox(photoAspect: number, slotW: number, slotH: number, crop: TileCrop): PhotoBox | null {
  if (!(slotW > 0) || !(slotH > 0)) return null;
  const aspect = Number.isFinite(photoAspect) && photoAspect > 0 ? photoAspect : 1;
  const wider = aspect > slotW / slotH;
  const width = (wider ? slotH * aspect : slotW) * crop.scale;
  const height = (wider ? slotH : slotW / aspect) * crop.scale;
  return { left: (slotW - width) / 2 + crop.offsetX * slotW, top: (slotH - height) / 2 + crop.offsetY * slotH, width, height };
}
