// Stand-in for the lightbox until it exists: one photo, or a carousel with a counter, arrows, the arrow keys and
// each item's caption; a comments button that asks the enclosing anchor; Escape closes it.

import { useEffect, useState } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useEscapeLayer } from '../../../app/base/escape/useEscapeLayer';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import type { CaptionLayout } from '../../vocabulary/editorDocument';
import { darkCircle, fill, fonts } from '../kit/styles';
import { TOP_GAP } from '../kit/chrome';
import { typingInField } from '../kit/typingInField';
import { useMemoryCommentsAnchor } from './comments';
import { StagePhoto } from './StagePhoto';

/**
 * `photoId` decides whether the lightbox is open at all: null means closed, even when `photoIds`
 * holds entries. With a non-empty `photoIds` the picture comes from that list by index, and
 * `photoId` then only opens the carousel and marks when to restart it.
 */
export interface LightboxProps {
  photoId: string | null;
  photoIds?: readonly string[];
  startIndex?: number;
  itemCaptions?: Readonly<Record<string, { text: string; layout?: CaptionLayout | null }>>;
  hideFavorite?: boolean;
  onClose: () => void;
}

export function Lightbox({ photoId, photoIds, startIndex = 0, itemCaptions, onClose }: LightboxProps) {
  // `getPhoto` below is a plain read of the cache, so this subscription is what draws the photo
  // once it arrives there.
  useStoreVersion(photoCacheStore);
  const seeAll = useMemoryCommentsAnchor();
  const list = photoIds && photoIds.length > 0 ? photoIds : null;
  // The index is stored with the props it was chosen under, so a prop change outdates it without
  // an effect or an extra render. Paged from a `startIndex` of 2 to 3, then given a `startIndex`
  // of 5, the stored 2 no longer matches and 5 is used.
  const [start, setStart] = useState({ photoId, startIndex, index: startIndex });
  // A new photo or start index starts the carousel afresh.
  const index = start.photoId === photoId && start.startIndex === startIndex ? start.index : startIndex;
  const go = (next: number) => setStart({ photoId, startIndex, index: next });
  const count = list ? list.length : 1;
  // Holds the index inside the list, which may be shorter than the index expects: 7 in a list of 3
  // becomes 2, and -1 becomes 0.
  const safeIndex = list ? Math.min(Math.max(index, 0), count - 1) : 0;
  const shownId = list ? list[safeIndex] : photoId;
  const open = photoId !== null;

  useEscapeLayer(open, onClose);
  // Arrow keys are listened for only while a carousel is open. The handler closes over
  // `safeIndex`, so it is registered again after each step; paging stops at both ends and does not
  // wrap round.
  useEffect(() => {
    if (!open || !list) return;
    const onKey = (event: KeyboardEvent) => {
      if (typingInField(event)) return;
      if (event.key === 'ArrowRight') setStart({ photoId, startIndex, index: Math.min(safeIndex + 1, count - 1) });
      if (event.key === 'ArrowLeft') setStart({ photoId, startIndex, index: Math.max(safeIndex - 1, 0) });
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, list, photoId, startIndex, safeIndex, count]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on open and closed renders.
  if (!open || !shownId) return null;
  // A photo that is not in the cache leaves the stage dark, but the close button, counter and
  // arrows are still drawn.
  const photo = getPhoto(shownId);
  return (
    <div role="dialog" aria-label="Photo" style={{ ...fill, position: 'fixed', zIndex: 80, background: '#0E0A06' }}>
      {photo ? <StagePhoto photo={photo} caption={itemCaptions?.[shownId]} chipStyle={{ bottom: 104, padding: '0 24px' }} /> : null}
      <div style={{ position: 'absolute', top: TOP_GAP, left: 8, right: 8, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button type="button" aria-label="Close" onClick={onClose} style={darkCircle}>
          <Ionicon name="close" size={22} color="#FFFCF6" />
        </button>
        {list ? <span style={{ ...fonts.semibold, fontSize: 14, color: '#FFFCF6' }}>{`${safeIndex + 1} / ${count}`}</span> : null}
        {seeAll ? (
          <button type="button" aria-label="Comments" onClick={() => seeAll(shownId)} style={darkCircle}>
            <Ionicon name="chatbubble-outline" size={18} color="#FFFCF6" />
          </button>
        ) : (
          <span />
        )}
      </div>
      {list && safeIndex > 0 ? (
        <button type="button" aria-label="Previous photo" onClick={() => go(safeIndex - 1)} style={{ ...darkCircle, position: 'absolute', left: 12, top: '50%' }}>
          <Ionicon name="chevron-back" size={22} color="#FFFCF6" />
        </button>
      ) : null}
      {list && safeIndex < count - 1 ? (
        <button type="button" aria-label="Next photo" onClick={() => go(safeIndex + 1)} style={{ ...darkCircle, position: 'absolute', right: 12, top: '50%' }}>
          <Ionicon name="chevron-forward" size={22} color="#FFFCF6" />
        </button>
      ) : null}
    </div>
  );
}
