// The lightbox's favourite heart: adding is at once, taking a favourite away asks first.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { useFavoriteToggle } from '../../../data/seasons/useFavoriteToggle';
import { alertDialog } from '../../../kit/DialogHost';
import { darkCircle } from '../kit/styles';

export interface FavoriteHeartProps {
  photoId: string;
  right: number;
}

/**
 * Draws nothing for a photo canHighlight refuses. The hook runs before that return, so the order
 * of hooks holds when the answer changes.
 */
export function FavoriteHeart({ photoId, right }: FavoriteHeartProps) {
  const { canHighlight, isHighlighted, toggle } = useFavoriteToggle();
  if (!canHighlight(photoId)) return null;
  const on = isHighlighted(photoId);
  const press = () => {
    if (!on) {
      void toggle(photoId);
      return;
    }
    // Cancel carries no handler, so a favourite is taken away only through Remove.
    alertDialog("Remove from favorites?", "It'll come out of your season's favorite shots.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void toggle(photoId) },
    ]);
  };
  // The lightbox's chrome layer takes no pointer, so the button turns it back on for itself; the
  // caller picks `right` to clear the counter.
  return (
    <button
      type="button"
      aria-label={on ? 'Remove from favorites' : 'Add to favorites'}
      onClick={press}
      style={{ ...darkCircle, position: 'absolute', top: 56, right, pointerEvents: 'auto' }}
    >
      <Ionicon name={on ? 'heart' : 'heart-outline'} size={22} color={on ? '#F2708A' : '#FFFFFF'} />
    </button>
  );
}
