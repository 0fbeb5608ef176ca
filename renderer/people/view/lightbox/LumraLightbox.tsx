// One photo of a list full-window over the person view: paging, the window-cover pill and the Hall of Fame star
// laid over the shared photo lightbox.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { useLightboxPaging } from '../../../kit/lightbox/useLightboxPaging';
import { STACKING } from '../../../kit/stacking';
import { fonts } from '../../../kit/theme';
import { useResidentFavorites } from '../../../data/chapters';
import { PhotoLightbox } from '../../../photos';

/**
 * The flag selects both the label of the pill and which of the two callbacks a click runs: onClear
 * for the current cover, onSet for any other photo.
 */
export interface CoverChoice {
  isCover: boolean;
  onSet: () => void;
  onClear: () => void;
}

export interface LumraLightboxProps {
  /**
   * Null means closed: nothing is drawn and paging is inactive. Otherwise this is the photo the
   * lightbox was opened on, and the fallback when the list has no entry at the current index.
   */
  photoId: string | null;
  photoIds: readonly string[];
  startIndex: number;
  residentId: string;
  /**
   * Asked again on each render with the photo on screen, so the pill follows paging. Returning
   * null leaves the pill out.
   */
  coverAction: (photoId: string) => CoverChoice | null;
  onClose: () => void;
}

const ROUND = { width: 44, height: 44, borderRadius: 22, border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;

export function LumraLightbox({ photoId, photoIds, startIndex, residentId, coverAction, onClose }: LumraLightboxProps) {
  // Both hooks stand above the early return for a closed lightbox, because React needs the same
  // hooks to run in the same order on each render.
  const favorites = useResidentFavorites(residentId);
  const { index, page } = useLightboxPaging({ count: photoIds.length, startIndex, openedOn: photoId, active: photoId !== null });
  // An empty list gives -1, so at index 0 the test for a next photo fails and no button appears;
  // with one photo it is 0 and fails as well.
  const last = photoIds.length - 1;

  if (photoId === null) return null;
  // The cover choice, the favourite state and the star's toggle all work on this id, not on
  // photoId, so after paging they act on the photo being looked at and not on the one first
  // opened.
  const shown = photoIds[index] ?? photoId;
  const choice = coverAction(shown);
  const favorite = favorites.isFavorite(shown);
  // The key remounts the photo lightbox for each photo, so none of its component state carries
  // over from the one before. The controls are siblings with fixed positions, lifted above it by
  // the shared stacking value. A curator gets a star button in either state, while others see a
  // plain star, and only on a favourite.
  return (
    <>
      <PhotoLightbox key={shown} photoId={shown} onClose={onClose} />
      {index > 0 && (
        <button type="button" aria-label="Previous photo" onClick={() => page(-1)} style={{ ...ROUND, position: 'fixed', left: 22, top: 'calc(50% - 22px)', zIndex: STACKING.photoOverlayControls, background: 'rgba(255, 252, 246, 0.18)' }}>
          <Ionicon name="chevron-back" size={22} color="#FFFCF6" />
        </button>
      )}
      {index < last && (
        <button type="button" aria-label="Next photo" onClick={() => page(1)} style={{ ...ROUND, position: 'fixed', right: 22, top: 'calc(50% - 22px)', zIndex: STACKING.photoOverlayControls, background: 'rgba(255, 252, 246, 0.18)' }}>
          <Ionicon name="chevron-forward" size={22} color="#FFFCF6" />
        </button>
      )}
      <div style={{ position: 'fixed', right: 24, bottom: 28, zIndex: STACKING.photoOverlayControls, display: 'flex', gap: 12, alignItems: 'center' }}>
        {choice && (
          <button type="button" onClick={choice.isCover ? choice.onClear : choice.onSet} style={{ height: 36, padding: '0 14px', borderRadius: 18, border: 'none', background: 'rgba(0,0,0,0.55)', color: '#FFFCF6', fontSize: 14, cursor: 'pointer', ...fonts.semibold }}>
            {choice.isCover ? 'Remove as cover' : 'Set as cover'}
          </button>
        )}
        {favorites.canCurate ? (
          <button type="button" aria-label={favorite ? 'Remove from Hall of Fame' : 'Add to Hall of Fame'} onClick={() => void favorites.toggle(shown)} style={{ ...ROUND, background: 'rgba(0,0,0,0.55)' }}>
            <Ionicon name={favorite ? 'star' : 'star-outline'} size={22} color={favorite ? '#F2C14E' : '#FFFCF6'} />
          </button>
        ) : (
          favorite && (
            <span data-testid="favourite-star" style={{ ...ROUND, background: 'rgba(0,0,0,0.55)', cursor: 'default' }}>
              <Ionicon name="star" size={22} color="#F2C14E" />
            </span>
          )
        )}
      </div>
    </>
  );
}
