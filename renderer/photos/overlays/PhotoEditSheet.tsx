// The sheet that edits when a photo was taken, where, and who is in it, for one photo or a selection. It only
// collects the changes: it hands its caller a patch of the fields to write and closes once that save succeeds;
// a failed save leaves it open with the user's edits.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { wallClockToLocalDate } from '../../data/dates/wallClock';
import type { Resident } from '../../data/identity/types';
import type { PhotoLocation } from '../../data/photos/types';
import { useEscape } from '../../kit/escape/useEscape';
import { editPatch, editSheetTitle, formatDateRow, type EditMode, type PhotoEditSheetPatch } from './photoEditFields';
import { PhotoEditPlaceField } from './PhotoEditPlaceField';
import { DateTimeCard, PeopleCard } from './PhotoEditPickers';
import { Field, Hint, iconButton, RowButton, textButton } from './photoEditSheetParts';
import { useEditedPlace } from './useEditedPlace';
import { STACKING } from '../../kit/stacking';

export type { EditMode, PhotoEditSheetPatch } from './photoEditFields';

export interface PhotoEditSheetProps {
  mode: EditMode;
  /**
   * Changes only the wording, meaning the title, the prompts and the hints; the patch is the same
   * for one photo or several.
   */
  count: number;
  /**
   * The date and the tags are read once, when the sheet mounts. Later changes to them do not reach
   * an open sheet, so mount a new one for another photo.
   */
  initial?: { takenAt?: string; location?: PhotoLocation | null; peopleTagged?: readonly string[] };
  /**
   * Left out, it removes the people field even in "people" and "both" mode; an empty list still
   * shows the field.
   */
  people?: readonly Resident[];
  onClose: () => void;
  /**
   * Must reject when the write fails: the sheet takes a resolved promise as success and closes.
   */
  onSave: (patch: PhotoEditSheetPatch) => Promise<void>;
}

export function PhotoEditSheet({ mode, count, initial, people, onClose, onSave }: PhotoEditSheetProps) {
  const showDate = mode === 'date' || mode === 'both';
  // Also passed to editPatch, so that it knows whether the user could see the tags at all.
  const showPeople = (mode === 'people' || mode === 'both') && people !== undefined;
  const showLocation = mode === 'location' || mode === 'both';

  // Without a date the row starts at the current time, as something to adjust. A function is
  // passed so that this is worked out on the first render only.
  const [date, setDate] = useState(() => (initial?.takenAt ? wallClockToLocalDate(initial.takenAt) : new Date()));
  // Tells a date the user chose from one merely on show, which the value alone cannot.
  const [dateTouched, setDateTouched] = useState(false);
  const place = useEditedPlace(initial?.location);
  // A copy as a mutable array; the caller's readonly list is left as it was.
  const [tagged, setTagged] = useState<string[]>(() => [...(initial?.peopleTagged ?? [])]);
  // Stays true once set, so adding a tag and taking it off again still writes the list.
  const [peopleTouched, setPeopleTouched] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [peopleOpen, setPeopleOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  // The sheet listens only while both cards are closed, so one Escape closes the card on top and
  // the next one the sheet. A running save does not switch it off.
  useEscape(!pickerOpen && !peopleOpen, onClose);
  useEscape(pickerOpen, () => setPickerOpen(false));
  useEscape(peopleOpen, () => setPeopleOpen(false));

  const save = async () => {
    // Backs up the disabled button, so a call during a save does nothing.
    if (saving) return;
    // dated says whether the photo came with a date, since the date state always holds one.
    // Whether the current time may be written depends on it and on dateTouched.
    const patch = editPatch({ mode, peopleShown: showPeople, dated: Boolean(initial?.takenAt), date, dateTouched, center: place.center, searchLabel: place.searchLabel, tagged, peopleTouched });
    // With nothing to write the sheet closes without bothering the caller, and onSave never gets
    // an empty patch.
    if (Object.keys(patch).length === 0) {
      onClose();
      return;
    }
    setSaving(true);
    try {
      await onSave(patch);
    } catch {
      // Turns the buttons back on and leaves before onClose; the edits are still in state, so
      // pressing Save again sends them once more.
      setSaving(false);
      return;
    }
    // Reached only after a successful save. saving stays true, so the buttons remain off until the
    // caller removes the sheet.
    onClose();
  };

  const togglePerson = (id: string) => {
    // Works on the current list, so quick presses build on one another: r-cleo, r-ana plus r-ben
    // puts r-ben last, and a second press removes it again.
    setTagged((current) => (current.includes(id) ? current.filter((other) => other !== id) : [...current, id]));
    setPeopleTouched(true);
  };

  // Goes through people rather than the tags, which gives the names in list order and skips ids
  // without a resident; those ids stay in tagged and are saved.
  const taggedNames = (people ?? []).filter((person) => tagged.includes(person.id)).map((person) => person.display_name);

  return (
    <div
      role="dialog"
      aria-label={editSheetTitle(mode, count)}
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoEditor, background: 'rgba(20, 14, 8, 0.45)', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', animation: 'lumra-fade-in 180ms ease-out' }}
    >
      <div style={{ marginTop: 56, width: 'min(540px, calc(100vw - 32px))', maxHeight: '90vh', overflowY: 'auto', background: colors.surface, borderRadius: 18, padding: 20, boxShadow: `0 16px 48px ${colors.shadow}`, color: colors.text, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 }}>
          <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>{editSheetTitle(mode, count)}</h2>
          <button type="button" aria-label="Close" onClick={onClose} style={iconButton}>
            <Ionicon name="close" size={18} color={colors.text} />
          </button>
        </div>

        {showDate && (
          <Field label="Date & time">
            <RowButton icon="calendar-outline" text={formatDateRow(date)} onPress={() => setPickerOpen(true)} />
            {count > 1 && <Hint>Sets the same date on all selected photos.</Hint>}
          </Field>
        )}

        {showPeople && (
          <Field label="People">
            <RowButton
              icon="people-outline"
              text={taggedNames.length > 0 ? taggedNames.join(', ') : count > 1 ? "Add who's in the photos" : "Add who's in the photo"}
              onPress={() => setPeopleOpen(true)}
            />
            {count > 1 && taggedNames.length > 0 && <Hint>Adds these people to all selected photos.</Hint>}
          </Field>
        )}

        {showLocation && <PhotoEditPlaceField place={place} />}

        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 18 }}>
          <button type="button" disabled={saving} onClick={onClose} style={{ ...textButton, border: `1px solid ${colors.border}`, background: 'transparent', color: colors.text }}>
            Cancel
          </button>
          <button type="button" disabled={saving} onClick={() => void save()} style={{ ...textButton, border: 'none', background: colors.dark, color: colors.onDark, opacity: saving ? 0.6 : 1 }}>
            {saving ? 'Saving\u2026' : 'Save'}
          </button>
        </div>
      </div>

      {pickerOpen && (
        <DateTimeCard
          date={date}
          onChange={(next) => {
            // The card hands over complete dates only, so the state can take them as they are.
            setDate(next);
            // Set on every change, even one that returns to the starting date, so such a date is
            // written too.
            setDateTouched(true);
          }}
          onDone={() => setPickerOpen(false)}
        />
      )}

      {peopleOpen && people && <PeopleCard people={people} tagged={tagged} onToggle={togglePerson} onDone={() => setPeopleOpen(false)} />}
    </div>
  );
}
