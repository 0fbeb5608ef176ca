// One favourite at a time over the whole window: the photo lightbox with previous and next, a counter and a
// heart that adds the shown photo back or, after asking, takes it out of the season's favourite shots.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { useLightboxPaging } from '../../../kit/lightbox/useLightboxPaging';
import { alertDialog } from '../../../kit/DialogHost';
import { PhotoLightbox } from '../../../photos';
import { useFavoriteToggle } from '../../../data/seasons/useFavoriteToggle';
import { FAVORITE_PINK, fonts, pressable } from '../look';
import { STACKING } from '../../../kit/stacking';

/**
 * Shows one photo of a list full screen and lets the user page through the list and change whether
 * the shown photo is a favourite. The paging hook owns the position, from which the current photo
 * id is derived; that id then drives the picture, the heart's state and the toggle. The caller
 * opens the view by passing a photoId and closes it by clearing that id in answer to onClose.
 */
export interface FavoritesLightboxProps {
  photoId?: string | null;
  photoIds: readonly string[];
  startIndex: number;
  onClose: () => void;
}

/**
 * The controls are fixed to the window and share one stacking level, since they are siblings of
 * the lightbox and not its children.
 */
const round = (size: number) => ({ ...pressable, position: 'fixed', zIndex: STACKING.photoOverlayControls, width: size, height: size, borderRadius: size / 2, background: 'rgba(20, 16, 12, 0.62)', display: 'flex', alignItems: 'center', justifyContent: 'center' }) as const;

export function FavoritesLightbox({ photoId, photoIds, startIndex, onClose }: FavoritesLightboxProps) {
  const { canHighlight, isHighlighted, toggle } = useFavoriteToggle();
  const count = photoIds.length;
  const { index, page } = useLightboxPaging({ count, startIndex, openedOn: photoId, active: Boolean(photoId) });

  // This return has to stay below the hooks, which must run in the same order on every render,
  // open or closed.
  if (!photoId) return null;
  // If the position falls outside the list, the photo the view was opened on is shown instead.
  const current = index >= 0 && index < count ? photoIds[index] : photoId;
  const favorite = isHighlighted(current);
  // Adding happens at once; removing waits for the dialog's Remove button, whose handler keeps the
  // id that was shown when the question was asked.
  const onHeart = () => {
    if (!favorite) {
      void toggle(current);
      return;
    }
    alertDialog('Remove from favorites?', "It'll come out of your season's favorite shots.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void toggle(current) },
    ]);
  };
  // The key gives each photo a fresh lightbox, so no state carries over from the previous one.
  // Paging does not wrap: with three photos, index 0 offers just the next button and reads "1 /
  // 3".
  return (
    <>
      <PhotoLightbox key={current} photoId={current} onClose={onClose} />
      {index > 0 ? (
        <button type="button" aria-label="Previous photo" onClick={() => page(-1)} style={{ ...round(44), left: 22, top: '50%', marginTop: -22 }}>
          <Ionicon name="chevron-back" size={22} color="#FFFFFF" />
        </button>
      ) : null}
      {index < count - 1 ? (
        <button type="button" aria-label="Next photo" onClick={() => page(1)} style={{ ...round(44), right: 22, top: '50%', marginTop: -22 }}>
          <Ionicon name="chevron-forward" size={22} color="#FFFFFF" />
        </button>
      ) : null}
      {count > 1 ? (
        <div data-counter="" style={{ ...fonts.semibold, position: 'fixed', zIndex: STACKING.photoOverlayControls, top: 18, right: 68, height: 36, display: 'flex', alignItems: 'center', color: '#FFFFFF', fontSize: 14, pointerEvents: 'none' }}>
          {`${index + 1} / ${count}`}
        </div>
      ) : null}
      {canHighlight(current) ? (
        <button type="button" aria-label={favorite ? 'Remove from favorites' : 'Add to favorites'} onClick={onHeart} style={{ ...round(40), right: 24, bottom: 28 }}>
          <Ionicon name={favorite ? 'heart' : 'heart-outline'} size={22} color={favorite ? FAVORITE_PINK : '#FFFFFF'} />
        </button>
      ) : null}
    </>
  );
}
