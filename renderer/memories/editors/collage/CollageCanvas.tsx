// Draws a collage view: packs the visible tiles for the given width and column count and places each tile's
// photo or video poster at its rectangle, framed and tilted on the instant-photo layout, with an optional
// selected tile and whatever its caller draws for it on top.

import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { CollageTile, CollageView } from '../../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { rotationForTile } from './collageLayouts';
import { readCrop } from './cropMath';
import { collageLayoutOf, packCollageView, safeAspect, type PackedPlacement } from './packing';
import { captionsByTile } from './tileCaptions';
import { TileContent } from './TileContent';

export interface TileRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CollageCanvasProps {
  view: Pick<CollageView, 'layoutId' | 'tiles' | 'annotations'>;
  totalWidth: number;
  columnCount: number;
  onTilePress?: (mediaId: string) => void;
  selectedTileId?: string | null;
  renderSelectedActions?: (rect: TileRect, canvasHeight: number) => ReactNode;
}

/**
 * A tile out of view is neither laid out inside nor painted, so resizing a long collage redraws only the tiles
 * on screen. Only where the tile clips its content already: an instant-photo frame casts a shadow past the tile,
 * which the skipping would cut off.
 */
function offscreenSkipping(isPolaroid: boolean, size: { width: number; height: number }): CSSProperties {
  return isPolaroid ? {} : { contentVisibility: 'auto', containIntrinsicSize: `${size.width}px ${size.height}px` };
}

export function CollageCanvas({ view, totalWidth, columnCount, onTilePress, selectedTileId, renderSelectedActions }: CollageCanvasProps) {
  useStoreVersion(photoCacheStore);
  const layout = collageLayoutOf(view.layoutId);
  const isPolaroid = layout.decoration === 'polaroid';
  const { tiles, annotations } = view;
  const pack = useMemo(
    () => packCollageView({ layoutId: layout.id, tiles }, { totalWidth, columnCount, withSpans: columnCount > 2 }),
    [layout.id, tiles, totalWidth, columnCount],
  );
  const tilesById = useMemo(() => new Map<string, CollageTile>(tiles.map((tile) => [tile.id, tile])), [tiles]);
  const captions = useMemo(() => captionsByTile(annotations), [annotations]);

  let selectedPlacement: PackedPlacement | undefined;
  const drawn = pack.placements.map((placement) => {
    const tile = tilesById.get(placement.id);
    const photo = tile ? getPhoto(tile.mediaId) : undefined;
    if (!tile || !photo) return null;
    const selected = tile.id === selectedTileId;
    if (selected) selectedPlacement = placement;
    const isVideo = photo.mediaType === 'video';
    return (
      <div
        key={tile.id}
        data-tile-id={tile.id}
        onClick={
          onTilePress
            ? (event) => {
                event.stopPropagation();
                onTilePress(photo.id);
              }
            : undefined
        }
        style={{
          position: 'absolute',
          left: placement.x,
          top: placement.y,
          width: placement.width,
          height: placement.height,
          transform: isPolaroid ? `rotate(${rotationForTile(tile.id)}deg)` : undefined,
          opacity: selectedTileId && !selected ? 0.4 : 1,
          cursor: onTilePress ? 'pointer' : undefined,
          ...offscreenSkipping(isPolaroid, placement),
        }}
      >
        <TileContent
          sources={isVideo ? [photo.display, photo.thumb] : [photo.display, photo.thumb, photo.source]}
          photoAspect={safeAspect(tile.aspectRatio ?? 1)}
          tileWidth={placement.width}
          tileHeight={placement.height}
          isPolaroid={isPolaroid}
          isVideo={isVideo}
          crop={readCrop(tile.crop)}
          caption={captions.get(tile.id)}
        />
        {selected ? (
          <div
            data-testid="selected-outline"
            style={{
              position: 'absolute',
              inset: 0,
              boxShadow: `inset 0 0 0 2px ${isPolaroid ? '#2A2218' : '#FFFCF6'}`,
              borderRadius: 2,
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
    );
  });

  return (
    <div data-testid="collage-canvas" style={{ position: 'relative', width: totalWidth, height: pack.totalHeight }}>
      {drawn}
      {renderSelectedActions && selectedPlacement
        ? renderSelectedActions(
            { x: selectedPlacement.x, y: selectedPlacement.y, width: selectedPlacement.width, height: selectedPlacement.height },
            pack.totalHeight,
          )
        : null}
    </div>
  );
}
