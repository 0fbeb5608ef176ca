// The review of the photos of the ticked days, day by day: tick photos one at a time, a day at a time or all at
// once, preview one full size, and confirm. Photos the memory may already hold carry a tag; with the kind
// "maybe" they stay out of the bulk toggles.

import { useEffect, useMemo, useRef, useState } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import type { Photo } from '../../data/photos/types';
import { confirmLabel, daySections, eligibleIds, toggleAll, type DuplicateKind } from './dayReview';
import { photoGridLayout } from '../../kit/gridMath';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { ReviewTile } from './ReviewTile';

/**
 * The side padding in px; it is taken off the sheet's width twice before the grid is measured, so
 * the two must change together.
 */
export const PAGE = 16;
/**
 * Goes both into the column calculation and into the CSS grid; different values would make the
 * rows too wide or too narrow.
 */
export const GAP = 2;
export const FLASH_MS = 1600;

/**
 * The two ways out differ: onCancel hands back every ticked id, including ids without a photo
 * here, while onConfirm gets only photos from the list.
 */
export interface DayReviewSheetProps {
  photos: readonly Photo[];
  topInset?: number;
  initialSelectedIds?: readonly string[];
  likelyDuplicateIds?: ReadonlySet<string>;
  likelyDuplicateKind?: DuplicateKind;
  allowEmptyConfirm?: boolean;
  onCancel: (selectedIds: string[]) => void;
  onConfirm: (photos: Photo[]) => void;
}

/**
 * The nonce is the message's React key, so a repeated text still mounts as a new element.
 */
interface Flash {
  text: string;
  nonce: number;
}

const GREEN = colors.success;

/**
 * The ticks are this component's own state; the owner learns of them only through Back or the
 * confirm button.
 */
export function DayReviewSheet(props: DayReviewSheetProps) {
  const { photos, topInset = 0, initialSelectedIds, likelyDuplicateIds, likelyDuplicateKind = 'maybe', allowEmptyConfirm = false, onCancel, onConfirm } = props;
  // Read once, on mount: a later change of initialSelectedIds does not touch the ticks. Ids
  // without a matching photo are kept.
  const [selected, setSelected] = useState<Set<string>>(() => new Set(initialSelectedIds ?? []));
  const [preview, setPreview] = useState<Photo | null>(null);
  const [flash, setFlash] = useState<Flash | null>(null);
  // A ref, since counting up needs no redraw of its own.
  const nonce = useRef(0);

  // Built from the same three inputs as the eligible ids below, so the day toggles and "All
  // photos" follow one rule about tagged photos.
  const sections = useMemo(() => daySections(photos, likelyDuplicateIds, likelyDuplicateKind), [photos, likelyDuplicateIds, likelyDuplicateKind]);
  const eligible = useMemo(() => eligibleIds(photos, likelyDuplicateIds, likelyDuplicateKind), [photos, likelyDuplicateIds, likelyDuplicateKind]);
  // The grid gets what the padding leaves: a sheet 400 px wide gives it 368.
  const { cols, tile } = photoGridLayout(useSheetWidth() - 2 * PAGE, GAP);
  // Rounded down to whole pixels, so the columns together never exceed the width they were worked
  // out for; 90.5 becomes 90.
  const side = Math.floor(tile);
  const dupLabel = likelyDuplicateKind === 'added' ? 'Already added' : 'Maybe added';

  // Each flash is a new object, so a second one within 1600 ms cancels the first timer and gets
  // its full time. Without the cleanup the old timer would remove the new message early; it also
  // stops the timer on unmount.
  useEffect(() => {
    if (!flash) return;
    const timer = setTimeout(() => setFlash(null), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flash]);

  const showFlash = (text: string) => {
    nonce.current += 1;
    setFlash({ text, nonce: nonce.current });
  };

  // Works on the latest set rather than the one from this render, and returns a copy, because
  // React skips the redraw when it gets the same Set back. It ignores tags, so a "maybe" photo can
  // still be ticked by hand.
  const toggle = (id: string) =>
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // The length check matters: every() is true for an empty list, and the button would look ticked
  // when nothing can be.
  const allOn = eligible.length > 0 && eligible.every((id) => selected.has(id));
  // Both branches make the same toggle call; they differ only in the message, which has to be
  // chosen from the state before the change.
  const pressAllPhotos = () => {
    if (allOn) {
      setSelected(toggleAll(selected, eligible));
      showFlash('All photos deselected');
    } else {
      // Counts what this press adds, not the total: with three eligible photos and one already
      // ticked, the message says "2 selected".
      const added = eligible.filter((id) => !selected.has(id)).length;
      setSelected(toggleAll(selected, eligible));
      showFlash(`${added} selected`);
    }
  };

  // Filtering the photos rather than the ids keeps the list's order and drops carried-over ids
  // that have no photo here. The button's label and onConfirm both use this list, so they agree.
  const ticked = photos.filter((photo) => selected.has(photo.id));
  // With allowEmptyConfirm the button works with nothing ticked, and onConfirm then gets an empty
  // list.
  const canConfirm = ticked.length > 0 || allowEmptyConfirm;

  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.panel, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <div style={{ height: topInset }} />
      <header style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" aria-label="Back" onClick={() => onCancel([...selected])} style={{ position: 'absolute', left: 8, border: 'none', background: 'transparent', cursor: 'pointer', padding: 6 }}>
          <Ionicon name="chevron-back" size={22} color={colors.text} />
        </button>
        <h2 style={{ margin: 0, fontSize: 17, color: colors.text, ...fonts.bold }}>Review</h2>
      </header>
      <div style={{ display: 'flex', gap: 8, padding: `4px ${PAGE}px 8px` }}>
        <button type="button" aria-pressed={allOn} onClick={pressAllPhotos} style={{ ...chip, background: colors.surface, border: `1px solid ${colors.border}` }}>
          <Ionicon name={allOn ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={allOn ? GREEN : colors.secondaryText} />
          All photos
        </button>
        <button type="button" onClick={() => setSelected(new Set())} style={{ ...chip, background: 'transparent', border: 'none', color: colors.secondaryText }}>
          Clear
        </button>
      </div>
      <div className="rn-scroll" style={{ flex: 1, overflowY: 'auto', padding: `0 ${PAGE}px 108px` }}>
        {sections.map((section) => {
          // Same rule as for "All photos", for one day: a day with no eligible photo never shows
          // as ticked, and its button is faded.
          const dayOn = section.eligibleIds.length > 0 && section.eligibleIds.every((id) => selected.has(id));
          return (
            <section key={section.key} style={{ marginBottom: 16 }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '8px 0' }}>
                <h3 style={{ margin: 0, fontSize: 15, color: colors.text, ...fonts.bold }}>{section.title}</h3>
                <button
                  type="button"
                  aria-label={`All of ${section.title}`}
                  aria-pressed={dayOn}
                  onClick={() => setSelected(toggleAll(selected, section.eligibleIds))}
                  style={{ ...chip, border: 'none', background: 'transparent', opacity: section.eligibleIds.length === 0 ? 0.45 : 1 }}
                >
                  <Ionicon name={dayOn ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={dayOn ? GREEN : colors.secondaryText} />
                  All
                </button>
              </div>
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(${cols}, ${side}px)`, gap: GAP }}>
                {section.photos.map((photo) => (
                  <ReviewTile
                    key={photo.id}
                    photo={photo}
                    size={side}
                    on={selected.has(photo.id)}
                    dupLabel={likelyDuplicateIds?.has(photo.id) ? dupLabel : null}
                    onToggle={() => toggle(photo.id)}
                    onPreview={() => setPreview(photo)}
                  />
                ))}
              </div>
            </section>
          );
        })}
      </div>
      {flash && (
        <div key={flash.nonce} role="status" style={{ position: 'absolute', left: '50%', bottom: 84, transform: 'translateX(-50%)', display: 'inline-flex', alignItems: 'center', gap: 6, padding: '7px 14px', borderRadius: 999, background: GREEN, color: '#FFFFFF', fontSize: 13, ...fonts.semibold }}>
          <Ionicon name="checkmark" size={14} color="#FFFFFF" />
          {flash.text}
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `12px ${PAGE}px 16px`, background: colors.background }}>
        <button
          type="button"
          disabled={!canConfirm}
          onClick={() => onConfirm(ticked)}
          style={{ width: '100%', padding: '12px 16px', borderRadius: 12, border: 'none', background: colors.dark, color: colors.onDark, opacity: canConfirm ? 1 : 0.4, cursor: canConfirm ? 'pointer' : 'default', fontSize: 15, ...fonts.semibold }}
        >
          {confirmLabel(ticked.length, allowEmptyConfirm)}
        </button>
      </div>
      {preview && <PreviewLayer photo={preview} topInset={topInset} on={selected.has(preview.id)} onToggle={() => toggle(preview.id)} onClose={() => setPreview(null)} />}
    </div>
  );
}

/**
 * Covers the sheet with one photo; a click anywhere on the layer closes it. The round close button
 * does not stop its click, so onClose runs twice there and has to bear that.
 */
function PreviewLayer({ photo, topInset, on, onToggle, onClose }: { photo: Photo; topInset: number; on: boolean; onToggle: () => void; onClose: () => void }) {
  // The reverse need of a small tile: the display copy comes first, then the original, and the
  // thumbnail only as a last resort.
  const tier = photo.display ?? photo.source ?? photo.thumb;
  return (
    <div data-testid="review-preview" onClick={onClose} style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.sheet, background: '#000000' }}>
      <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
      <button type="button" aria-label="Close" onClick={onClose} style={{ position: 'absolute', top: topInset + 8, left: 12, width: 36, height: 36, borderRadius: 18, border: 'none', background: 'rgba(255,255,255,0.15)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <Ionicon name="close" size={20} color="#FFFFFF" />
      </button>
      <button
        type="button"
        onClick={(event) => {
          // Keeps the click from reaching the layer, whose own handler would call onClose a second
          // time.
          event.stopPropagation();
          onToggle();
          onClose();
        }}
        style={{ position: 'absolute', left: '50%', bottom: 24, transform: 'translateX(-50%)', ...chip, padding: '10px 18px', border: 'none', background: '#FFFFFF', color: colors.text }}
      >
        <Ionicon name={on ? 'close-circle-outline' : 'checkmark-circle-outline'} size={18} color={colors.text} />
        {on ? 'Unselect photo' : 'Select photo'}
      </button>
    </div>
  );
}

/**
 * The shared pill shape of the text buttons. Each one spreads it first and then sets its own
 * padding, border or background, since later keys win; spreading it last would undo them.
 */
const chip = { display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 999, cursor: 'pointer', fontSize: 13, color: colors.text, ...fonts.semibold } as const;
