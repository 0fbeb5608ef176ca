// One photo slot of a page: the photo from the cache at its focal point, a warning when it would print poorly,
// and its caption over the photo, below it or at a place of its own.
import { useContext } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { getPhoto } from '../../data/photos/photoCache';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { pagePlaceOf, type BookSlot } from '../engine/model';
import { isSoftInBook, isTooSmallForBook } from '../../data/orders/quality';
import { captionForSpot, resolveStyle } from '../engine/styles';
import { BookStyleContext } from './BookStyleContext';
import { ALIGN_ITEMS } from './constants';
import { PlacedCaptionText } from './CaptionText';
import { LowResStrip } from './LowResStrip';
import { PlacedBox } from './PlacedBox';
import { printMm } from './scale';

/**
 * Draws a slot in two layers: a box at the frame's fractions of the page, holding the photo, its
 * warning and an overlaid caption, and beside that box the captions positioned against the page
 * itself. The photo record comes from the cache and the book-wide caption style from context,
 * while size and trim are handed down by the caller. A slot whose record is not found still draws
 * its box and its caption, but no image, backdrop or warning.
 */
export const SLOT_BACKDROP = '#ECE7DC';

export interface SlotViewProps {
  slot: BookSlot;
  W: number;
  H: number;
  trim?: { w: number; h: number };
}

/**
 * The too-small check needs no trim and comes first, so its text wins when both would apply. The
 * softness check turns the frame's fractions into printed millimetres: a frame 0.5 wide on a 297
 * mm trim is judged at 148.5 mm.
 */
export function slotWarning(photo: Photo, slot: BookSlot, trim: { w: number; h: number } | undefined): string | undefined {
  if (isTooSmallForBook(photo.width, photo.height)) return 'Low resolution';
  if (trim && isSoftInBook(photo.width, photo.height, slot.frame.w * trim.w, slot.frame.h * trim.h)) return 'May print soft';
  return undefined;
}

export function SlotView({ slot, W, H, trim }: SlotViewProps) {
  const bookWide = useContext(BookStyleContext);
  const { frame } = slot;
  const photo = slot.photo ? getPhoto(slot.photo.photoId) : undefined;
  const image = photo ? coverImageSource(photo) : undefined;
  const focal = slot.photo?.focal;
  // A focal point of x 0.25, y 0.5 becomes "25% 50%", which decides what part survives the crop;
  // without one the crop is centred.
  const position = focal ? `${focal.x * 100}% ${focal.y * 100}%` : '50% 50%';
  const warning = photo ? slotWarning(photo, slot, trim) : undefined;

  // Empty text counts as no caption, so none of the three caption branches below draws an empty
  // box.
  const caption = slot.caption && slot.caption.text !== '' ? slot.caption : undefined;
  const over = caption?.placement === 'overlay-bottom';
  const fromMemory = caption?.source === 'memory';
  // Captions that come from a memory skip the book-wide and per-slot styles and start from an
  // empty one; captionForSpot still adapts either kind to its spot.
  const style = caption ? captionForSpot(fromMemory ? {} : resolveStyle(bookWide, 'caption', slot.photo?.captionStyle), over) : {};
  // A place takes precedence over the placement: once it is set, both the overlay and the
  // below-photo branch are skipped. Memory captions do not get one.
  const place = caption && !fromMemory && slot.photo?.captionPlace ? pagePlaceOf(slot, slot.photo.captionPlace) : undefined;
  const side = ALIGN_ITEMS[style.align ?? 'center'];

  // The below-photo caption is inset 2 mm at both sides, hence 4 mm off its width: at W = 594 a
  // millimetre is 2 px, so a frame 0.5 wide gives 297 - 8 = 289 px.
  return (
    <>
      <div
        data-slot={slot.photo?.photoId ?? ''}
        style={{
          position: 'absolute',
          left: frame.x * W,
          top: frame.y * H,
          width: frame.w * W,
          height: frame.h * H,
          background: photo && slot.fit !== 'contain' ? SLOT_BACKDROP : undefined,
        }}
      >
        {image && (
          <CachedImg
            src={image.uri}
            cacheKey={image.cacheKey}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: slot.fit === 'contain' ? 'contain' : 'cover', objectPosition: position }}
          />
        )}
        {warning && <LowResStrip text={warning} />}
        {caption && over && !place && (
          <div
            style={{
              position: 'absolute',
              left: printMm(5, W),
              right: printMm(5, W),
              bottom: printMm(4, W),
              display: 'flex',
              flexDirection: 'column',
              alignItems: side,
              pointerEvents: 'none',
            }}
          >
            <div style={{ maxWidth: '90%' }}>
              <PlacedCaptionText text={caption.text} over style={style} W={W} />
            </div>
          </div>
        )}
      </div>
      {caption && place && (
        <PlacedBox place={place} W={W} H={H}>
          <PlacedCaptionText text={caption.text} over={over} style={style} W={W} />
        </PlacedBox>
      )}
      {caption && !over && !place && (
        <div
          style={{
            position: 'absolute',
            left: frame.x * W + printMm(2, W),
            top: (frame.y + frame.h) * H + printMm(1.2, W),
            width: frame.w * W - printMm(4, W),
            display: 'flex',
            flexDirection: 'column',
            alignItems: side,
            pointerEvents: 'none',
          }}
        >
          <PlacedCaptionText text={caption.text} over={false} style={style} W={W} />
        </div>
      )}
    </>
  );
}
