// Draws a collage view: packs the visible tiles for the given width and column count and places each tile's
// photo or video poster at its rectangle, framed and tilted on the instant-photo layout, with an optional
// selected tile and whatever its caller draws for it on top.

import { memo, useDeferredValue, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { CollageTile, CollageView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { rotationForTile } from './collageLayouts';
import { readCrop } from './cropMath';
import { collageLayoutOf, packCollageView } from './packing';
import { safeAspect, type PackedPlacement } from '../../../kit/masonry';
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
 * which the skipping would cut off. A skipped tile keeps its size, as its width and height are set.
 */
const OFFSCREEN_SKIPPING: CSSProperties = { contentVisibility: 'auto' };
const NO_SKIPPING: CSSProperties = {};

/** Memoised: the editor redraws for a sheet-width change the canvas does not use. */
interface DrawInput {
  placements: readonly PackedPlacement[];
  tilesById: ReadonlyMap<string, CollageTile>;
  captions: ReadonlyMap<string, string>;
  isPolaroid: boolean;
  selectedTileId: string | null | undefined;
  onTilePress: ((mediaId: string) => void) | undefined;
  photoOf: (mediaId: string) => Photo | undefined;
}

/** A reader of the photo cache as of one version: a new version gives a new reader, so what is drawn from it redraws. */
const cacheReader = (_version: number) => (mediaId: string) => getPhoto(mediaId);

/** Each placed tile with its photo (or video poster), and the placement of the selected one. */
function drawTiles({ placements, tilesById, captions, isPolaroid, selectedTileId, onTilePress, photoOf }: DrawInput): { drawn: ReactNode[]; selectedPlacement: PackedPlacement | undefined } {
  let selectedPlacement: PackedPlacement | undefined;
  const drawn = placements.map((placement) => {
    const tile = tilesById.get(placement.id);
    const photo = tile ? photoOf(tile.mediaId) : undefined;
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
          ...(isPolaroid ? NO_SKIPPING : OFFSCREEN_SKIPPING),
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
  return { drawn, selectedPlacement };
}

export const CollageCanvas = memo(function CollageCanvas({ view, totalWidth, columnCount, onTilePress, selectedTileId, renderSelectedActions }: CollageCanvasProps) {
  const photosVersion = useStoreVersion(photoCacheStore);
  const layout = collageLayoutOf(view.layoutId);
  const isPolaroid = layout.decoration === 'polaroid';
  const { tiles, annotations } = view;
  // A new width is laid out in an interruptible render: while a window is dragged wider or narrower, the tiles
  // follow in slices that leave the page free, and each drawn width keeps its elements.
  const width = useDeferredValue(totalWidth);
  const pack = useMemo(() => packCollageView({ layoutId: layout.id, tiles }, { totalWidth: width, columnCount, withSpans: columnCount > 2 }), [layout.id, tiles, width, columnCount]);
  const tilesById = useMemo(() => new Map<string, CollageTile>(tiles.map((tile) => [tile.id, tile])), [tiles]);
  const captions = useMemo(() => captionsByTile(annotations), [annotations]);
  const photoOf = useMemo(() => cacheReader(photosVersion), [photosVersion]);
  const { drawn, selectedPlacement } = useMemo(
    () => drawTiles({ placements: pack.placements, tilesById, captions, isPolaroid, selectedTileId, onTilePress, photoOf }),
    [pack, tilesById, captions, isPolaroid, selectedTileId, onTilePress, photoOf],
  );

  return (
    <div data-testid="collage-canvas" style={{ position: 'relative', width, height: pack.totalHeight }}>
      {drawn}
      {renderSelectedActions && selectedPlacement
        ? renderSelectedActions(
            { x: selectedPlacement.x, y: selectedPlacement.y, width: selectedPlacement.width, height: selectedPlacement.height },
            pack.totalHeight,
          )
        : null}
    </div>
  );
});
