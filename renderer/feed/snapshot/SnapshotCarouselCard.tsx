// A snapshot in the feed: its photos in a strip paged in place, the next one peeking in, arrows on hover, mouse
// dragging, and a tap that opens the lightbox, from which the memory's comments open. The posting household
// gets a menu to edit or delete it. The card keeps its own live comment thread.

import { useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { Ionicon } from '../../kit/icons/Ionicon';
import { STACKING } from '../../kit/stacking';
import { buildSnapshotSequence, type SequenceItem } from '../../data/memories/sequence';
import type { Memory } from '../../data/memories/types';
import { useCachedPhotos } from '../../data/photos/useCachedPhotos';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { Lightbox, MemoryCommentsAnchorProvider, MemoryCommentsProvider, MemoryCommentsSheet, useMemoryCommentThread } from '../../memories';
import { CARD_MARGIN } from '../kit';
import { Press } from '../../kit/Press';
import { ARROW, carouselSizes, GAP, LABEL_INSET, slideRatio } from './carouselMaths';
import { Slide } from './Slide';
import { SNAP, useCarouselStrip } from './useCarouselStrip';
import { useSnapshotMenu } from './useSnapshotMenu';


export interface SnapshotCarouselCardProps {
  memory: Memory;
  /**
   * A single photo is drawn at this full width. In a strip the slides are narrower so that the
   * next one shows: a 343 px card gets 309 px slides.
   */
  width: number;
  rowWidth?: number;
}

type Item = Pick<SequenceItem, 'id' | 'kind'>;

/**
 * Looks at the memory's first view alone. No view, or one of another kind, gives an empty list,
 * which makes the card draw nothing.
 */
function snapshotOf(memory: Memory): { items: Item[]; caption?: string } {
  const view = memory.views[0];
  if (view?.kind !== 'snapshot') return { items: [] };
  // Text items are dropped because a slide can draw just a photo or a video. The positions in this
  // list are the indexes used for paging, labels and the lightbox.
  return { items: buildSnapshotSequence(view).flatMap((item) => (item.kind === 'text' ? [] : [{ id: item.id, kind: item.kind }])), caption: view.caption };
}

/**
 * The empty case ends here, before any hook of the carousel runs, so Carousel can rely on a first
 * item. The comments provider has to wrap Carousel from outside, because Carousel itself asks for
 * the thread.
 */
export function SnapshotCarouselCard(props: SnapshotCarouselCardProps) {
  const { items, caption } = snapshotOf(props.memory);
  if (items.length === 0) return null;
  return (
    <MemoryCommentsProvider>
      <Carousel {...props} items={items} caption={caption} />
    </MemoryCommentsProvider>
  );
}

const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2, border: 'none', padding: 0, background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }) as const;

/**
 * Holds the state of one card: hover, the open slide and the comments sheet. The lightbox and the
 * sheet share one overlay on the document body, present while either of them is open, so the
 * strip's clipping does not touch them.
 */
function Carousel({ memory, width, rowWidth, items, caption }: SnapshotCarouselCardProps & { items: Item[]; caption?: string }) {
  const householdId = useRealHouseholdId();
  // Set up with the card and not with the sheet, so the same thread serves the sheet each time it
  // opens.
  const thread = useMemoryCommentThread(memory.id, memory.photoPool);
  // Null when the reader may not manage the snapshot, and then no "More" button is drawn.
  const openMenu = useSnapshotMenu(memory);
  // Index of the slide shown in the lightbox, null while it is closed. Zero is the first slide, so
  // tests on it compare with null and not for truth.
  const [lightboxAt, setLightboxAt] = useState<number | null>(null);
  // The object separates two cases that a bare id would mix up: null is a closed sheet, while a
  // null photoId inside the object is a sheet opened on no particular photo.
  const [sheet, setSheet] = useState<{ photoId: string | null } | null>(null);
  const [hovered, setHovered] = useState(false);
  // Hover and overlay changes leave the items prop as it was, so the list keeps its identity
  // through them; a new render of the parent builds new items and so a new list.
  const ids = useMemo(() => items.map((item) => item.id), [items]);
  // The slides read the photo cache: the card follows its own photos there, not the whole cache.
  useCachedPhotos(ids);
  const single = items.length === 1;
  // The first photo's ratio shapes the slides of the whole strip, which gives it one height
  // whatever the other photos look like.
  const sizes = carouselSizes(width, rowWidth, slideRatio(ids[0]), single, CARD_MARGIN);
  // The step is the distance from one slide's start to the next. It has to agree with the slide
  // width and gap laid out below, or paging would stop between slides.
  const strip = useCarouselStrip(sizes.step, items.length);

  const openLightbox = (index: number) => setLightboxAt(Math.max(0, index));
  // Swaps the lightbox for the sheet. Both updates land in one render, so one of the two states is
  // set throughout and the overlay stays mounted. Without a photo id the sheet opens for the whole
  // memory.
  const seeAll = (photoId?: string) => {
    setLightboxAt(null);
    setSheet({ photoId: photoId ?? null });
  };
  // The way back from the sheet to the lightbox. A photo that is not among the slides gives -1
  // from indexOf, which becomes 0, so the lightbox opens at the first photo.
  const jumpToPhoto = (photoId: string) => {
    setSheet(null);
    openLightbox(Math.max(0, ids.indexOf(photoId)));
  };
  // The snapshot has one caption but the lightbox looks captions up by photo, so the text is
  // repeated under each id: photos a and b with "At the lake" give two entries with that text.
  // Without a caption no map is passed.
  const itemCaptions = useMemo(() => (caption ? Object.fromEntries(ids.map((id) => [id, { text: caption }])) : undefined), [caption, ids]);
  // Centres the arrows on the slide's height; for a 386 px slide their middle is at 193 px, give
  // or take the rounding to a whole pixel.
  const arrowTop = Math.round(sizes.slideHeight / 2 - ARROW / 2);

  return (
    <div
      data-testid="snapshot-card"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      style={{ position: 'relative', width: sizes.outerWidth, margin: '0 auto 18px' }}
    >
      {single ? (
        <Press block onPress={() => openLightbox(0)} pressedStyle={{ opacity: 1 }} label="Open photo">
          <Slide item={items[0]} width={width} height={sizes.slideHeight} caption={caption} />
        </Press>
      ) : (
        <>
          <div
            ref={strip.attach}
            data-testid="snapshot-strip"
            {...strip.handlers}
            style={{
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              margin: `0 -${CARD_MARGIN}px`,
              scrollSnapType: SNAP,
              scrollPaddingLeft: CARD_MARGIN,
              overscrollBehaviorX: 'contain',
              scrollbarWidth: 'none',
              userSelect: 'none',
            }}
          >
            <div style={{ flex: `0 0 ${CARD_MARGIN}px` }} />
            {items.map((item, index) => (
              <div key={item.id} style={{ flex: `0 0 ${sizes.slideWidth}px`, marginRight: GAP, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
                <Press block onPress={() => openLightbox(index)} pressedStyle={{ opacity: 1 }} label={`Open photo ${index + 1}`}>
                  <Slide item={item} width={sizes.slideWidth} height={sizes.slideHeight} caption={index === 0 ? caption : undefined} />
                </Press>
              </div>
            ))}
            <div style={{ flex: `0 0 ${sizes.tail}px` }} />
          </div>
          {hovered && !strip.atStart && (
            <button type="button" aria-label="Previous photo" onClick={() => strip.goTo(strip.page() - 1)} style={{ ...circle(ARROW), position: 'absolute', top: arrowTop, left: LABEL_INSET }}>
              <Ionicon name="chevron-back" size={18} color="#fff" />
            </button>
          )}
          {hovered && !strip.atEnd && (
            <button type="button" aria-label="Next photo" onClick={() => strip.goTo(strip.page() + 1)} style={{ ...circle(ARROW), position: 'absolute', top: arrowTop, left: sizes.slideWidth - LABEL_INSET - ARROW }}>
              <Ionicon name="chevron-forward" size={18} color="#fff" />
            </button>
          )}
        </>
      )}
      {openMenu && (
        <button type="button" aria-label="More" onClick={openMenu} style={{ ...circle(30), position: 'absolute', top: 8, right: 8 }}>
          <Ionicon name="ellipsis-horizontal" size={16} color="#fff" />
        </button>
      )}
      {(lightboxAt !== null || sheet !== null) &&
        createPortal(
          <div data-testid="snapshot-overlay" style={{ position: 'fixed', inset: 0, zIndex: STACKING.snapshotPortal }}>
            <MemoryCommentsAnchorProvider seeAll={seeAll}>
              <Lightbox
                photoId={lightboxAt === null ? null : (ids[lightboxAt] ?? ids[0])}
                photoIds={ids}
                startIndex={lightboxAt ?? 0}
                itemCaptions={itemCaptions}
                onClose={() => setLightboxAt(null)}
              />
            </MemoryCommentsAnchorProvider>
            <MemoryCommentsSheet
              thread={thread}
              myHouseholdId={householdId}
              visible={sheet !== null}
              initialPhotoId={sheet?.photoId ?? null}
              onClose={() => setSheet(null)}
              onJumpToPhoto={jumpToPhoto}
            />
          </div>,
          document.body,
        )}
    </div>
  );
}
