// The panel beside a post's card on a wide feed: a small map of where its photos were taken (live only while
// the post is on screen), a grid of the photos the card doesn't show, and a count of photos and videos.

import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { useCachedPhotos } from '../../data/photos/useCachedPhotos';
import { BoundsMap } from '../../home';
import { densestClusterBounds } from '../../data/geo/mapMaths';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';
import { asideLayout, CLUSTER_LINK_DEGREES, CLUSTER_MIN_PAD_DEGREES, COUNT_H, countLine, GAP, geoPoints, heroPhotoId, postPhotoIds } from './asideRules';
import { useElementSize } from '../../kit/useElementSize';
import { useSameList } from './useSameList';

/**
 * The caller gives the width, while the height is measured from the panel itself. `visible`
 * decides both whether the map is live and when the missing photos are requested. Every tile calls
 * the same `onOpen`, whichever photo it shows.
 */
export interface FeedPostAsideProps {
  memory: Memory;
  width: number;
  visible: boolean;
  onOpen: () => void;
  onOpenMap: () => void;
}

const TILE_GROUND = '#E5DFD5';
const fillImage: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * Reads the cache while rendering and does not subscribe to it, so a tile fills in only because
 * the panel redraws when one of the post's photos changes. `more` is 0 for an ordinary tile; above
 * 0 it darkens the tile, prints the number and drops the video mark.
 */
function Tile({ id, side, more, onOpen }: { id: string; side: number; more: number; onOpen: () => void }) {
  const photo = getPhoto(id);
  // The thumbnail is preferred and the source is the fallback. A photo not in the cache has
  // neither, and the tile shows its plain ground.
  const tier = photo ? (photo.thumb ?? photo.source) : undefined;
  return (
    <Press block onPress={onOpen} pressedStyle={{ opacity: 1 }} style={{ position: 'relative', width: side, height: side, borderRadius: 8, overflow: 'hidden', background: TILE_GROUND }}>
      {tier && <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={fillImage} />}
      {photo?.mediaType === 'video' && more === 0 && (
        <span style={{ position: 'absolute', left: 6, bottom: 6 }}>
          <Ionicon name="play" size={12} color="#fff" />
        </span>
      )}
      {more > 0 && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.42)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', ...fonts.semibold, fontSize: 16 }}>
          +{more}
        </div>
      )}
    </Press>
  );
}

/**
 * Fetches the post's missing photos the first time it is on screen. A component of its own, because the photo
 * store's value changes with every photo: only this empty part redraws then, not the panel.
 */
function FetchOnSight({ ids, visible }: { ids: readonly string[]; visible: boolean }) {
  const { ensurePhotos } = usePhotos();
  // A ref, so setting it causes no redraw and it survives the post leaving and re-entering the
  // screen. It is set before the request starts, so a rerun of the effect with new `ids` or a new
  // `ensurePhotos` sends no second one.
  const fetched = useRef(false);
  useEffect(() => {
    if (!visible || fetched.current) return;
    fetched.current = true;
    const missing = ids.filter((id) => !getPhoto(id));
    // A failed fetch is swallowed: the tiles keep their ground and the count line still counts
    // those ids as photos.
    if (missing.length > 0) void ensurePhotos(missing).catch(() => undefined);
  }, [visible, ids, ensurePhotos]);
  return null;
}

export function FeedPostAside({ memory, width, visible, onOpen, onOpenMap }: FeedPostAsideProps) {
  const [measure, { height }] = useElementSize<HTMLElement>({ round: true, axis: 'height' });
  // Milestone posts get a fresh array from each `postPhotoIds` call, so the memo keeps the list
  // steady for the cache hook and the fetch effect.
  const ids = useMemo(() => postPhotoIds(memory), [memory]);
  // Follows the post's own photos in the cache, so photos fetched later appear; the same list while none changed.
  const cached = useCachedPhotos(ids);
  // Ids not yet cached are dropped here. Keeping the previous array while its items are the same
  // objects spares the cluster search below and hands the map an unchanged `photos` prop.
  const loaded = useSameList(useMemo(() => cached.flatMap((photo) => photo ?? []), [cached]));

  const frame = useMemo(() => densestClusterBounds(geoPoints(loaded), { linkDegrees: CLUSTER_LINK_DEGREES, minPadDegrees: CLUSTER_MIN_PAD_DEGREES }), [loaded]);
  // At 308 by 600 with a map, 154 + 14 + 36 are taken and 396 remain; tiles are 98 wide and rows
  // are capped at 2. Twelve ids without the hero leave 11: 6 shown, 5 extra. The last tile reads
  // +6, since the photo it covers is counted too.
  const layout = asideLayout(width, height, frame !== undefined, ids, heroPhotoId(memory));

  // The outer element is drawn even at height 0, because it is what gets measured; its contents
  // wait for a height.
  return (
    <div ref={measure} data-testid="feed-aside" style={{ width, alignSelf: 'stretch', marginBottom: 18, display: 'flex', flexDirection: 'column' }}>
      <FetchOnSight ids={ids} visible={visible} />
      {height > 0 && (
        <>
          {frame && (
            <div style={{ position: 'relative', width, height: layout.mapHeight, marginBottom: layout.mapGap, borderRadius: 14, overflow: 'hidden', background: '#EFE9DF' }}>
              {visible ? (
                <BoundsMap bounds={frame} photos={loaded} />
              ) : (
                <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Ionicon name="map-outline" size={28} color="rgba(58, 36, 16, 0.35)" />
                </div>
              )}
              <button type="button" aria-label="See this on the map" onClick={onOpenMap} style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', padding: 0, cursor: 'pointer' }} />
            </div>
          )}
          {layout.shown.length > 0 && (
            <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${layout.tile}px)`, gap: GAP }}>
              {layout.shown.map((id, index) => (
                <Tile key={id} id={id} side={layout.tile} more={layout.extra > 0 && index === layout.shown.length - 1 ? layout.extra + 1 : 0} onOpen={onOpen} />
              ))}
            </div>
          )}
          <div style={{ height: COUNT_H, display: 'flex', alignItems: 'center', gap: 6, color: 'rgba(58, 36, 16, 0.6)' }}>
            <Ionicon name="images-outline" size={14} color="rgba(58, 36, 16, 0.6)" />
            <span style={{ ...fonts.medium, fontSize: 13 }}>{countLine(ids.length, loaded)}</span>
          </div>
        </>
      )}
    </div>
  );
}
