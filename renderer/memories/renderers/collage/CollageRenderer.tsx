// A collage memory drawn inside another screen: the tiles packed by the layout's own columns on a light page,
// photos that open in the lightbox, videos that play in place and voice notes, one video and one note at a time.

import { useMemo, useState } from 'react';
import type { CollageView } from '../../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { PhotoLightbox, viewerPhotoTier } from '../../../photos';
import { readCrop } from '../../editors/collage/cropMath';
import { useElementSize } from '../../../kit/useElementSize';
import { rotationForTile } from '../../editors/collage/collageLayouts';
import { COLLAGE_BOTTOM_SPACE, COLLAGE_TOP_CLEARANCE, collageRendererLayout, HORIZONTAL_PADDING, tileNotesOf } from './collageRendererLayout';
import { Tile } from './CollageTile';

export interface CollageRendererProps {
  view: CollageView;
}

/** Keeps the latest width above 0, so a collapse to 0 keeps the last good layout. */
function useLastGoodWidth(measured: number): number {
  const [width, setWidth] = useState(0);
  // Setting state during render makes React render again at once with the new width, before the
  // children; the inequality check keeps that from looping. Measured 900 and then 0, the width
  // stays 900.
  if (measured > 0 && measured !== width) setWidth(measured);
  return width;
}

export function CollageRenderer({ view }: CollageRendererProps) {
  // Tiles read their photos straight from the cache, so this subscription is what fills in a tile
  // whose photo arrives later.
  useStoreVersion(photoCacheStore);
  const [measure, size] = useElementSize({ box: 'layout' });
  const width = useLastGoodWidth(size.width);
  // Packing runs again only when the view or the width changes, not when a note, a video or the
  // lightbox toggles. It also runs at width 0, but its placements are drawn only above 0.
  const { isPolaroid, pack } = useMemo(() => collageRendererLayout(view, width), [view, width]);
  const notes = useMemo(() => tileNotesOf(view.annotations), [view.annotations]);
  // Placements carry only the tile's id, so this map leads back to the tile. A list that is not an
  // array counts as empty.
  const tiles = useMemo(() => new Map((Array.isArray(view.tiles) ? view.tiles : []).map((tile) => [tile.id, tile])), [view.tiles]);
  // One id for notes and one for videos, instead of a flag per tile: starting another replaces the
  // id, which stops the one before. The two are independent, so a note and a video may play
  // together.
  const [voiceTileId, setVoiceTileId] = useState<string | null>(null);
  const [videoTileId, setVideoTileId] = useState<string | null>(null);
  const [openPhotoId, setOpenPhotoId] = useState<string | null>(null);

  return (
    <div data-collage-page="" style={{ position: 'absolute', inset: 0, background: '#FAF8F4', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div ref={measure} style={{ paddingTop: COLLAGE_TOP_CLEARANCE, paddingBottom: COLLAGE_BOTTOM_SPACE }}>
          {width > 0 && (
            <div style={{ position: 'relative', margin: `0 ${HORIZONTAL_PADDING}px`, height: pack.totalHeight }}>
              {pack.placements.map((placement) => {
                const tile = tiles.get(placement.id);
                const photo = tile ? getPhoto(tile.mediaId) : undefined;
                // A placement without its tile or cached photo draws nothing, and its place in the
                // packing stays empty.
                if (!tile || !photo) return null;
                const note = notes.get(tile.id);
                const isVideo = photo.mediaType === 'video';
                const stored = tile.aspectRatio;
                // A positive stored ratio wins, then the photo's own size, then a square: with no
                // stored ratio, 1600 by 1200 gives about 1.33, and a photo lacking either
                // dimension gives 1.
                const photoAspect = typeof stored === 'number' && stored > 0 ? stored : photo.width && photo.height ? photo.width / photo.height : 1;
                return (
                  <Tile
                    key={tile.id}
                    placement={placement}
                    photo={{ thumb: photo.thumb, display: viewerPhotoTier(photo), photoAspect, crop: readCrop(tile.crop) }}
                    caption={note?.caption ?? ''}
                    isPolaroid={isPolaroid}
                    rotation={rotationForTile(tile.id)}
                    voice={
                      note?.voiceUri
                        ? {
                            uri: note.voiceUri,
                            playing: voiceTileId === tile.id,
                            onToggle: () => setVoiceTileId((current) => (current === tile.id ? null : tile.id)),
                            // Clears the id only if this tile still holds it, so a late end event
                            // cannot stop a note started on another tile.
                            onEnded: () => setVoiceTileId((current) => (current === tile.id ? null : current)),
                          }
                        : null
                    }
                    video={isVideo ? { uri: photo.source.uri, playing: videoTileId === tile.id, onToggle: () => setVideoTileId((current) => (current === tile.id ? null : tile.id)) } : null}
                    onOpenPhoto={() => setOpenPhotoId(tile.mediaId)}
                  />
                );
              })}
            </div>
          )}
        </div>
      </div>
      {openPhotoId && <PhotoLightbox photoId={openPhotoId} allowEdit onClose={() => setOpenPhotoId(null)} />}
    </div>
  );
}
