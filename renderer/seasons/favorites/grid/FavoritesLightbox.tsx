// One favourite at a time over the whole window: the photo lightbox with previous and next, a counter and a
// heart that adds the shown photo back or, after asking, takes it out of the season's favourite shots.

import { useRef, useState } from 'react';
import { useShortcut } from '../../../app/base/escape/useShortcut';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { STACKING } from '../../../app/base/stacking';
import { alertDialog } from '../../../memories';
import { PhotoLightbox } from '../../../photos';
import { useFavoriteToggle } from '../useFavoriteToggle';
import { FAVORITE_PINK, fonts, pressable } from '../look';

export interface FavoritesLightboxProps {
  photoId?: string | null;
  photoIds: readonly string[];
  startIndex: number;
  onClose: () => void;
}

const round = (size: number) => ({ ...pressable, position: 'fixed', zIndex: STACKING.photoOverlayControls, width: size, height: size, borderRadius: size / 2, background: 'rgba(20, 16, 12, 0.62)', display: 'flex', alignItems: 'center', justifyContent: 'center' }) as const;

export function FavoritesLightbox({ photoId, photoIds, startIndex, onClose }: FavoritesLightboxProps) {
  const [index, setIndex] = useState(startIndex);
  const [opened, setOpened] = useState({ photoId, startIndex });
  if (opened.photoId !== photoId || opened.startIndex !== startIndex) {
    setOpened({ photoId, startIndex });
    setIndex(startIndex);
  }
  const { canHighlight, isHighlighted, toggle } = useFavoriteToggle();
  const count = photoIds.length;
  const latest = useRef({ count });
  latest.current = { count };

  useShortcut(
    (event) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.stopPropagation();
      const step = event.key === 'ArrowLeft' ? -1 : 1;
      setIndex((was) => Math.min(Math.max(was + step, 0), Math.max(0, latest.current.count - 1)));
    },
    { active: Boolean(photoId), phase: 'capture' },
  );

  if (!photoId) return null;
  const current = index >= 0 && index < count ? photoIds[index] : photoId;
  const favorite = isHighlighted(current);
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
  return (
    <>
      <PhotoLightbox key={current} photoId={current} onClose={onClose} />
      {index > 0 ? (
        <button type="button" aria-label="Previous photo" onClick={() => setIndex(index - 1)} style={{ ...round(44), left: 22, top: '50%', marginTop: -22 }}>
          <Ionicon name="chevron-back" size={22} color="#FFFFFF" />
        </button>
      ) : null}
      {index < count - 1 ? (
        <button type="button" aria-label="Next photo" onClick={() => setIndex(index + 1)} style={{ ...round(44), right: 22, top: '50%', marginTop: -22 }}>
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
