// The card in which the user corrects when and where a photo was taken: a date-and-time field, a place search
// with suggestions and a map with a draggable pin. It collects one patch and hands it to its opener to write.

import { captureException } from '../../base/crashReporter';
import { useRef, useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import type { PhotoLocation } from '../../data/photos/types';
import { localInputToIso, isoToLocalInput } from './editDates';
import { reverseLookupLabel } from '../../kit/map/placeLookup';
import { OnTop } from './OnTop';
import { backdrop, card, cardCloseButton, pillButton, stopClick } from './overlayStyles';
import { fieldLabel, inputLook } from './photoEditCardLook';
import { PhotoEditPlaceSearch } from './PhotoEditPlaceSearch';
import { usePinnedPlace, type EditableLocation } from './usePinnedPlace';

export { MAX_SUGGESTIONS } from './PhotoEditPlaceSearch';
export type { EditableLocation } from './usePinnedPlace';
/**
 * Gathers a new date, a new place or both, and passes them on as one patch. The date text is kept
 * here and the pin in `usePinnedPlace`, whose result is shared with the search section. Saving
 * builds the patch, looks up a name for an unnamed pin, and awaits the opener's `onSave`. The card
 * asks to be closed only when that succeeded or when there was nothing to save.
 */
export const PINNED_LABEL = 'Pinned location';

export type PhotoEditMode = 'date' | 'location' | 'both';

/**
 * A field is present only when the card has a usable value for it; a cleared date is left out and
 * not sent as empty.
 */
export interface PhotoEditPatch {
  /** YYYY-MM-DDTHH:MM:00Z wall-clock time. */
  takenAt?: string;
  location?: PhotoLocation;
}

/**
 * `onSave` has to reject when writing fails, because a resolved promise closes the card. `count`
 * changes only the wording, and the same single patch is meant for all the photos.
 */
export interface PhotoEditModalProps {
  mode: PhotoEditMode;
  count: number;
  initial?: { takenAt?: string | null; location?: EditableLocation | null };
  onClose: () => void;
  onSave: (patch: PhotoEditPatch) => Promise<void>;
}

const TITLES: Record<PhotoEditMode, string> = { date: 'Edit date', location: 'Edit location', both: 'Edit details' };

export function PhotoEditModal({ mode, count, initial, onClose, onSave }: PhotoEditModalProps) {
  const showDate = mode !== 'location';
  const showLocation = mode !== 'date';
  // Read once, when the card mounts, so a later change of `initial` doesn't overwrite what the
  // user has typed.
  const [dateText, setDateText] = useState(() => isoToLocalInput(initial?.takenAt));
  const pinned = usePinnedPlace(initial?.location);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while state would show only after the next render, too late for a
  // second click that comes right behind the first.
  const busy = useRef(false);

  const save = async () => {
    // Held from the first click on, so a second click during the pin's reverse lookup saves nothing twice.
    if (busy.current) return;
    busy.current = true;
    const patch: PhotoEditPatch = {};
    if (showDate) {
      // "2024-05-03T14:05" becomes "2024-05-03T14:05:00Z"; an empty field gives nothing and leaves
      // the date out of the patch.
      const takenAt = localInputToIso(dateText);
      if (takenAt) patch.takenAt = takenAt;
    }
    // Asks the flag and not the numbers, so a pin at 0, 0 still counts as a position.
    if (showLocation && pinned.hasPosition) {
      const { point } = pinned;
      // The lookup runs only when no label was chosen, and the fixed text is used only when the
      // lookup finds none.
      const label = pinned.chosenLabel ?? (await reverseLookupLabel(point.lat, point.lng)) ?? PINNED_LABEL;
      patch.location = { label, lat: point.lat, lng: point.lng };
    }
    // With nothing to write, the card closes without calling `onSave`. The guard is released by
    // hand, since this path returns before the `finally` below.
    if (patch.takenAt === undefined && patch.location === undefined) {
      busy.current = false;
      onClose();
      return;
    }
    setSaving(true);
    try {
      await onSave(patch);
      // Has to come after the awaited save: a rejection skips it, which keeps the card and its
      // entries on screen.
      onClose();
    } catch (error) {
      // The card stays as it was so Save can be pressed again, and says nothing; the crash reporter hears of it.
      captureException(error, { tags: { source: 'photo_edit' } });
    } finally {
      // Released on both outcomes, so Save works again after a failure.
      busy.current = false;
      setSaving(false);
    }
  };

  const title = count > 1 ? `Edit ${count} photos` : TITLES[mode];

  return (
    <OnTop>
      <div
        data-testid="photo-edit-backdrop"
        style={backdrop(STACKING.photoEditor)}
        onClick={(event) => {
          // The card is a portal, and its clicks would otherwise travel on through the component
          // tree to the view that opened it.
          event.stopPropagation();
          onClose();
        }}
      >
        <div
          role="dialog"
          aria-label={title}
          style={{ ...card(460, '94%'), maxHeight: '90%', overflowY: 'auto', padding: 20 }}
          onClick={stopClick}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
            <h2 style={{ flex: 1, margin: 0, fontSize: 18, ...fonts.bold }}>{title}</h2>
            <button type="button" aria-label="Close" style={cardCloseButton} onClick={onClose}>
              ✕
            </button>
          </div>

          {showDate && (
            <div style={{ marginBottom: 18 }}>
              <label style={fieldLabel} htmlFor="photo-edit-date">
                Date & time
              </label>
              <input id="photo-edit-date" type="datetime-local" value={dateText} onChange={(event) => setDateText(event.target.value)} style={inputLook} />
              {count > 1 && <div style={{ marginTop: 6, fontSize: 12, color: colors.secondaryText }}>Sets the same date on all selected photos.</div>}
            </div>
          )}

          {showLocation && <PhotoEditPlaceSearch pinned={pinned} />}

          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
            <button type="button" style={pillButton(false)} disabled={saving} onClick={onClose}>
              Cancel
            </button>
            <button type="button" style={{ ...pillButton(true), opacity: saving ? 0.6 : 1 }} disabled={saving} onClick={() => void save()}>
              {saving ? 'Saving…' : 'Save'}
            </button>
          </div>
        </div>
      </div>
    </OnTop>
  );
}
