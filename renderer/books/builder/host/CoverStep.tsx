// The cover step's column, the cover reframe sheet, and the picker's "Split into volumes instead" link.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { getPhotoFromCache } from '../../../data/photos/photoCache';
import { PrintReframeSheet } from '../../../prints';
import { BOOK_REFRAME } from './bookReframe';
import { cropOffset, cropRectForFrame, type CropRect } from '../../../data/orders/quality';
import { BottomBar } from '../steps';
import { CHOICE_COLUMN_W } from '../layout';
import type { BuilderState } from '../model/state';

/**
 * Width over height, about 1.414. CoverReframe uses it both for the sheet's frame and for the
 * start crop, which have to agree.
 */
export const COVER_ASPECT = 297 / 210;
const INK = '#38332C';

/** What the cover picker offers a cross-period book: photos of its picks, or every image when nothing is picked. */
export function coverPool(images: readonly Photo[], memories: readonly Memory[], state: BuilderState): readonly Photo[] {
  // The set makes a photo count once even if it sits in two picked memories, or in a memory and
  // among the extra photos.
  const ids = new Set([...memories.filter((m) => state.selectedMemoryIds.includes(m.id)).flatMap((m) => m.photoPool), ...state.selectedExtraPhotoIds]);
  // Filtering the images keeps their order and drops picked ids that have no image. If that leaves
  // nothing, the full list is returned as well, so the pool is empty only when there are no
  // images.
  const picked = images.filter((p) => ids.has(p.id));
  return picked.length > 0 ? picked : images;
}

/**
 * The step holds no state of its own: the caller draws the cover card, owns the title and handles
 * each button.
 */
export interface CoverStepProps {
  coverCard: ReactNode;
  hasPhoto: boolean;
  title: string;
  onTitle: (title: string) => void;
  onChangePhoto: () => void;
  onReframe: () => void;
  onContinue: () => void;
}

/**
 * Shared by both buttons; Reframe spreads it and overrides opacity and cursor while there is no
 * photo. The const assertion keeps values such as 'column' or 'center' as literal types, which the
 * style prop requires.
 */
const choice = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '12px 0', borderRadius: 12, border: '1px solid #E6DFD1', background: '#FFFFFF', cursor: 'pointer', color: INK, fontSize: 14, fontFamily: 'Plus Jakarta Sans', fontWeight: 600 } as const;

/**
 * The middle part scrolls while the bottom bar stays in place; minHeight 0 lets that part shrink
 * below its content, without which it would push the bar down. Continue does not depend on a title
 * or a photo.
 */
export function CoverStep({ coverCard, hasPhoto, title, onTitle, onChangePhoto, onReframe, onContinue }: CoverStepProps) {
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={{ maxWidth: CHOICE_COLUMN_W, margin: '0 auto', padding: '20px', display: 'flex', flexDirection: 'column', gap: 16, fontFamily: 'Plus Jakarta Sans' }}>
          <h3 style={{ margin: 0, fontSize: 18, color: INK }}>What do you want the front cover to look like?</h3>
          {coverCard}
          <div style={{ display: 'flex', gap: 10 }}>
            <button type="button" onClick={onChangePhoto} style={choice}>
              <Ionicon name="image-outline" size={18} color={INK} />
              Change photo
            </button>
            <button type="button" onClick={onReframe} disabled={!hasPhoto} style={{ ...choice, opacity: hasPhoto ? 1 : 0.4, cursor: hasPhoto ? 'pointer' : 'default' }}>
              <Ionicon name="crop-outline" size={18} color={INK} />
              Reframe
            </button>
          </div>
          <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 13, color: '#6B6052' }}>
            Cover title
            <input
              value={title}
              placeholder="Add a book title"
              onChange={(event) => onTitle(event.target.value)}
              onKeyDown={(event) => {
                // The title has already been passed on with each keystroke, so Enter has nothing
                // to submit and just leaves the field.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              style={{ padding: '12px', borderRadius: 10, border: '1px solid #E6DFD1', fontSize: 15, color: INK, fontFamily: 'Plus Jakarta Sans' }}
            />
          </label>
        </div>
      </div>
      <BottomBar cta="Continue" onPress={onContinue} />
    </>
  );
}

/**
 * Has no condition of its own; the picker steps draw it just when their view carries an onSplit.
 */
export function SplitLink({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12, border: 'none', background: 'none', cursor: 'pointer', color: '#B86A4B', fontSize: 14, fontFamily: 'Plus Jakarta Sans', fontWeight: 600 }}>
      <Ionicon name="albums-outline" size={18} color="#B86A4B" />
      Split into volumes instead
    </button>
  );
}

/** A crop turned into the focal point a frame keeps. */
export function focalOfCrop(crop: CropRect): { x: number; y: number } {
  // A crop cuts along one axis at most, so the other coordinate stays at 0.5. An offset of 0.3 on
  // x gives { x: 0.3, y: 0.5 }, and a crop that cuts on neither axis gives the centre. startCrop
  // reads the same coordinate back.
  const { axis, off } = cropOffset(crop);
  if (axis === 'x') return { x: off, y: 0.5 };
  if (axis === 'y') return { x: 0.5, y: off };
  return { x: 0.5, y: 0.5 };
}

/** The start crop of a reframe: the stored focal point along the axis the frame cuts, else the middle. */
export function startCrop(photo: Photo, frameAspect: number, focal: { x: number; y: number } | null | undefined) {
  // A missing or zero size would make the aspect useless, so no start crop is given.
  if (!photo.width || !photo.height) return undefined;
  const aspect = photo.width / photo.height;
  // A photo narrower than the frame loses height, so y counts; otherwise x does. At a frame aspect
  // of 1.414, a 3000 by 4000 photo (0.75) uses focal.y, and a 3000 by 2000 one (1.5) uses focal.x.
  const offset = focal ? (aspect < frameAspect ? focal.y : focal.x) : 0.5;
  return cropRectForFrame(aspect, frameAspect, offset) ?? undefined;
}

/**
 * Shown while the reframing flag is set on the cover step and the cover photo is in the cache.
 * Cancel clears the flag and leaves the focal point as it was; Done clears the flag and stores the
 * new focal point in one state update, so the sheet never closes without its result.
 */
export function CoverReframe({ state, setState, coverPhotoId }: { state: BuilderState; setState: (update: (s: BuilderState) => BuilderState) => void; coverPhotoId: string | undefined }) {
  if (!state.reframing || state.step !== 'cover' || !coverPhotoId) return null;
  const photo = getPhotoFromCache(coverPhotoId);
  if (!photo) return null;
  return (
    <PrintReframeSheet
      manner={BOOK_REFRAME}
      photo={photo}
      frameAspect={COVER_ASPECT}
      crop={startCrop(photo, COVER_ASPECT, state.coverFocal)}
      title="Reframe your cover"
      sub="Drag to choose what shows on the cover. The dimmed areas are trimmed off."
      doneLabel="Use this framing"
      onCancel={() => setState((s) => ({ ...s, reframing: false }))}
      onDone={(crop) => setState((s) => ({ ...s, reframing: false, coverFocal: focalOfCrop(crop) }))}
    />
  );
}
