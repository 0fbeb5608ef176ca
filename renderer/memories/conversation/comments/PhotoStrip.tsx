// The sheet's filter strip: "All", then each commented photo. It scrolls sideways (a vertical wheel too) and
// brings the selected item into view with a 16 px margin.

import { useEffect, useRef, type WheelEvent } from 'react';
import { btn, fonts } from '../kit/styles';
import { PhotoThumb } from './PhotoPictures';

/**
 * Height of both the "All" pill and the thumbnails; half of it rounds the pill's ends.
 */
export const STRIP_H = 52;
const MARGIN = 16;

export interface PhotoStripProps {
  photoIds: readonly string[];
  activePhotoId: string | null;
  /**
   * Null stands for "All", here and in activePhotoId.
   */
  onSelect: (photoId: string | null) => void;
}

export function PhotoStrip({ photoIds, activePhotoId, onSelect }: PhotoStripProps) {
  const strip = useRef<HTMLDivElement>(null);

  // Runs when the selection changes, not when photos are added, so a growing strip does not pull
  // the user's scroll position back.
  useEffect(() => {
    const row = strip.current;
    const item = row?.querySelector<HTMLElement>('[data-selected="true"]');
    if (!row || !item) return;
    // Subtracting the row's own offset turns the item's position into one within the scrolled
    // content, comparable with scrollLeft.
    const left = item.offsetLeft - row.offsetLeft;
    const right = left + item.offsetWidth;
    // Scrolls only if the item is cut off. In a row 400 wide at scroll 0, an item from 420 to 500
    // moves it to 500 - 400 + 16 = 116. The left side is clamped at 0 for the first items.
    if (left < row.scrollLeft) row.scrollTo?.({ left: Math.max(0, left - MARGIN), behavior: 'smooth' });
    else if (right > row.scrollLeft + row.clientWidth) row.scrollTo?.({ left: right - row.clientWidth + MARGIN, behavior: 'smooth' });
  }, [activePhotoId]);

  // Turns a mostly vertical wheel into sideways movement. Sideways or evenly diagonal gestures are
  // left to the browser, as is a strip that does not overflow.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX) || row.scrollWidth <= row.clientWidth) return;
    row.scrollLeft += event.deltaY;
  };

  const allActive = activePhotoId === null;
  return (
    <div
      ref={strip}
      className="lumra-comments-strip"
      onWheel={onWheel}
      style={{ display: 'flex', gap: 8, overflowX: 'auto', margin: '0 -16px', padding: '8px 16px 10px', borderBottom: '1px solid rgba(42,34,24,0.1)', flexShrink: 0 }}
    >
      <button
        type="button"
        aria-label="All comments"
        data-selected={allActive}
        onClick={() => onSelect(null)}
        style={{ ...btn, ...fonts.semibold, height: STRIP_H, padding: '0 18px', borderRadius: STRIP_H / 2, fontSize: 14, background: allActive ? '#2A2218' : 'rgba(42,34,24,0.07)', color: allActive ? '#FFFCF6' : '#2A2218' }}
      >
        All
      </button>
      {photoIds.map((photoId) => {
        // The data-selected attribute set from this is what the scroll effect looks up, so it must
        // stay on the buttons.
        const active = photoId === activePhotoId;
        return (
          <button
            key={photoId}
            type="button"
            aria-label="Comments on this photo"
            data-selected={active}
            onClick={() => onSelect(photoId)}
            style={{ ...btn, borderRadius: 9, boxShadow: `0 0 0 2px ${active ? '#2A2218' : 'transparent'}` }}
          >
            <PhotoThumb photoId={photoId} height={STRIP_H} radius={7} />
          </button>
        );
      })}
    </div>
  );
}
