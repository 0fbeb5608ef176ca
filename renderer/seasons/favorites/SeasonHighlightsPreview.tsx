// The season page's "Favorite shots of the season": the user's own favourites of the season as a wall of
// square tiles, the way into the full grid and the lightbox, and into the season review reel with the count of
// photos still waiting for it. The reel can start the household's season film.

import { useMemo, useState } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { useBoardHighlights, useCapsuleHighlightsContext } from '../../data/seasons/CapsuleHighlightsProvider';
import { useCapsuleContext } from '../../data/seasons/CapsuleProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { loc } from '../../kit/spelling';
import { Portal } from '../recap/kit/Portal';
import { FavoritesLightbox } from './grid/FavoritesLightbox';
import { SeasonFavoritesGrid } from './grid/SeasonFavoritesGrid';
import { ACCENT, FAVORITE_PINK, INK, TILE_BACKING, fonts, pressable } from './look';
import { PhotoThumb, thumbSource } from './PhotoThumb';
import { GRID_GAP, newToReview, tileSize, wallOf } from './previewMath';
import { SeasonReviewReel } from './reel/SeasonReviewReel';
import { usePassedPhotos } from '../../data/seasons/reviewPasses';
import { useMakeSeasonFilm } from './useMakeSeasonFilm';

export interface SeasonHighlightsPreviewProps {
  /**
   * Absent, null and empty all count as having no board yet; openReel then asks for one.
   */
  capsuleId?: string | null;
  seasonKey: string;
  photos: readonly Photo[];
  seasonTitle: string;
  isCurrent: boolean;
  /**
   * The width the tiles are sized from; without it the window's width is used.
   */
  width?: number;
  columns?: number;
  rows?: number;
  paddingTop?: number;
}

/**
 * Which photo the lightbox starts on, and the favourites' order at the moment it was opened.
 */
interface Chosen {
  photoId: string;
  frozen: readonly string[] | null;
}

/**
 * Highlights of the current board become the ids that the wall, the grid and the lightbox share.
 * Each layer has its own state and is drawn through a Portal. Opening a photo from the grid sets
 * only chosen, so the grid is still open when the lightbox closes. The reel needs both reelOpen
 * and a board, and is given onMakeFilm only while the film can be created.
 */
export function SeasonHighlightsPreview({ capsuleId, seasonKey, photos, seasonTitle, isCurrent, width, columns = 3, rows = 2, paddingTop }: SeasonHighlightsPreviewProps) {
  // getPhoto is a plain read during render, so this is what ties the section to changes in the
  // photo cache.
  useStoreVersion(photoCacheStore);
  const windowWidth = useWindowWidth();
  // The board openReel ended up with. It keeps the section working on that board while the
  // capsuleId prop is still empty.
  const [ownBoard, setOwnBoard] = useState<string | null>(null);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [reelOpen, setReelOpen] = useState(false);
  const [gridOpen, setGridOpen] = useState(false);
  // The prop wins once it has a value. With || an empty string also falls through to the own
  // board.
  const boardId = capsuleId || ownBoard;
  const { ensureSeasonalHouseholdCapsule } = useCapsuleContext();
  const { ready } = useCapsuleHighlightsContext();
  // A hook has to run on every render, so it is called even while there is no board.
  const highlights = useBoardHighlights(boardId ?? '');
  const { passed, loaded } = usePassedPhotos(boardId);
  const film = useMakeSeasonFilm({ capsuleId: boardId, seasonKey, seasonTitle, ownPhotos: photos, isCurrent });

  // Built from all highlights, also those whose photo is not in the cache, so a favourite that the
  // wall cannot draw is still known as one when the waiting photos are counted.
  const favoriteIds = useMemo(() => new Set(highlights.map((favorite) => favorite.photoId)), [highlights]);
  // Photos missing from the cache are left out and the order is turned round: highlights a, b, c
  // with b not cached give c, a. The reverse works on a new array, so the highlights themselves
  // keep their order.
  const ids = highlights.map((favorite) => favorite.photoId).filter((id) => getPhoto(id) !== undefined).reverse();
  const waiting = newToReview(
    photos.map((photo) => photo.id),
    favoriteIds,
    passed,
  );
  // Until both the passes and the highlights have loaded, the count could include photos already
  // judged, so the plain "Review" button is shown instead of a number.
  const hasNew = loaded && ready && waiting > 0;
  const side = tileSize(width ?? windowWidth, columns);
  const wall = wallOf(ids, columns, rows);

  // A board is asked for only when the user opens the reel, not when the section is drawn. Without
  // an id the reel stays closed. The id is stored together with reelOpen because the reel is drawn
  // only when both are there.
  const openReel = async () => {
    let id = boardId;
    if (!id) id = await ensureSeasonalHouseholdCapsule(seasonKey);
    if (!id) return;
    setOwnBoard(id);
    setReelOpen(true);
  };
  // Copies the list as it is at the press, so that a favourite added or removed while the lightbox
  // is open does not shift the photos being paged through. The wall and the grid both open photos
  // this way.
  const openLightbox = (photoId: string) => setChosen({ photoId, frozen: [...ids] });
  // The live list serves while nothing is chosen. If the chosen photo is not in the list, the
  // start index falls back to 0.
  const lightboxIds = chosen?.frozen ?? ids;

  // Shared by the photo tiles and the "+N" tile, so both keep the same square size; the relative
  // position holds their absolutely placed pictures.
  const tile = { position: 'relative', width: side, height: side, overflow: 'hidden', background: TILE_BACKING } as const;
  return (
    <section data-section="favorite-shots" style={{ padding: `${paddingTop ?? 36}px 20px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 14 }}>
        <Ionicon name="heart" size={18} color={FAVORITE_PINK} />
        <span style={{ ...fonts.bold, fontSize: 18, color: INK }}>{loc('Favorite shots of the season')}</span>
      </div>
      {ids.length === 0 ? (
        <>
          <div style={{ display: 'flex', gap: GRID_GAP }}>
            {[0, 1, 2].map((ghost) => (
              <div key={ghost} data-ghost-tile="" style={{ width: side, height: side, boxSizing: 'border-box', border: '1.5px dashed rgba(42, 34, 24, 0.25)', borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Ionicon name="heart-outline" size={22} color="rgba(42, 34, 24, 0.3)" />
              </div>
            ))}
          </div>
          {photos.length > 0 ? (
            <button type="button" onClick={() => void openReel()} style={{ ...pressable, ...fonts.semibold, marginTop: 14, padding: '10px 18px', borderRadius: 999, background: INK, color: '#FFFFFF', fontSize: 14, display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <Ionicon name="albums-outline" size={16} color="#FFFFFF" />
              Review your season
            </button>
          ) : null}
        </>
      ) : (
        <>
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${side}px)`, gap: GRID_GAP }}>
            {wall.ids.map((id, at) => {
              const photo = getPhoto(id);
              // The ids were already filtered by the same lookup in this render; the check also
              // narrows the type for the code below.
              if (!photo) return null;
              // Only the last tile can stand for the rest. With six ids on the wall and more at 4,
              // the tile at index 5 reads "+4" and opens the grid; with more at 0 it is an
              // ordinary photo.
              const isMore = wall.more > 0 && at === wall.ids.length - 1;
              if (isMore) {
                // Draws the picture directly instead of through PhotoThumb, so that a video gets
                // no play badge under the count.
                const source = thumbSource(photo);
                return (
                  <button key={id} type="button" aria-label={`${wall.more} more favorites`} onClick={() => setGridOpen(true)} style={{ ...pressable, ...tile }}>
                    <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                    <span style={{ ...fonts.bold, position: 'absolute', inset: 0, background: 'rgba(20, 14, 8, 0.55)', color: '#FFFFFF', fontSize: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{`+${wall.more}`}</span>
                  </button>
                );
              }
              return (
                <button key={id} type="button" aria-label="Open favorite" data-photo-id={id} onClick={() => openLightbox(id)} style={{ ...pressable, ...tile }}>
                  <PhotoThumb photo={photo} backing={TILE_BACKING} />
                </button>
              );
            })}
          </div>
          {photos.length > 0 ? (
            hasNew ? (
              <button type="button" onClick={() => void openReel()} style={{ ...pressable, ...fonts.semibold, marginTop: 14, padding: '8px 14px', borderRadius: 999, background: 'rgba(229, 84, 111, 0.12)', color: INK, fontSize: 13, display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                <span style={{ width: 7, height: 7, borderRadius: 4, background: FAVORITE_PINK }} />
                {`${waiting} new to review`}
              </button>
            ) : (
              <button type="button" onClick={() => void openReel()} style={{ ...pressable, ...fonts.semibold, marginTop: 14, color: ACCENT, fontSize: 14 }}>
                Review
              </button>
            )
          ) : null}
        </>
      )}
      {reelOpen && boardId ? (
        <Portal>
          <SeasonReviewReel
            photos={photos}
            capsuleId={boardId}
            seasonTitle={seasonTitle}
            onClose={() => setReelOpen(false)}
            {...(film.canCreate ? { onMakeFilm: () => void film.createFilm() } : {})}
            filmCreating={film.creating}
          />
        </Portal>
      ) : null}
      {gridOpen ? (
        <Portal>
          <SeasonFavoritesGrid ids={ids} title={loc(`${seasonTitle} favorites`)} onClose={() => setGridOpen(false)} onOpenPhoto={openLightbox} />
        </Portal>
      ) : null}
      {chosen ? (
        <Portal>
          <FavoritesLightbox photoId={chosen.photoId} photoIds={lightboxIds} startIndex={Math.max(0, lightboxIds.indexOf(chosen.photoId))} onClose={() => setChosen(null)} />
        </Portal>
      ) : null}
    </section>
  );
}
