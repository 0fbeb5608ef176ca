// The sheet that edits when a photo was taken, where, and who is in it, for one photo or a selection. It only
// collects the changes: it hands its caller a patch of the fields to write and closes once that save succeeds;
// a failed save leaves it open with the user's edits.

import { useState, type ReactNode } from 'react';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { colors, fonts } from '../../app/base/theme';
import { wallClockToLocalDate } from '../../data/dates/wallClock';
import type { Resident } from '../../data/identity/types';
import type { PhotoLocation } from '../../data/photos/types';
import { ResidentAvatar } from '../../app/atoms/avatar/ResidentAvatar';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { usePlaceSearch } from '../../app/atoms/map/usePlaceSearch';
import { EditMap, type RecentreRequest } from '../../app/atoms/map/EditMap';
import { useEscape } from '../../app/base/escape/useEscape';
import { editPatch, editSheetTitle, formatDateRow, PICK_SPAN, SEED_SPAN, type EditMode, type PhotoEditSheetPatch } from './photoEditFields';
import { applyDateFieldText, dateFieldText } from '../../app/base/dateFields';
import { STACKING } from '../../app/base/stacking';

export type { EditMode, PhotoEditSheetPatch } from './photoEditFields';


export interface PhotoEditSheetProps {
  mode: EditMode;
  count: number;
  initial?: { takenAt?: string; location?: PhotoLocation | null; peopleTagged?: readonly string[] };
  people?: readonly Resident[];
  onClose: () => void;
  onSave: (patch: PhotoEditSheetPatch) => Promise<void>;
}

export function PhotoEditSheet({ mode, count, initial, people, onClose, onSave }: PhotoEditSheetProps) {
  const showDate = mode === 'date' || mode === 'both';
  const showPeople = (mode === 'people' || mode === 'both') && people !== undefined;
  const showLocation = mode === 'location' || mode === 'both';
  const startsWithPlace = Boolean(initial?.location && isValidCoord(initial.location.lat, initial.location.lng));

  const [date, setDate] = useState(() => (initial?.takenAt ? wallClockToLocalDate(initial.takenAt) : new Date()));
  const [dateTouched, setDateTouched] = useState(false);
  const [center, setCenter] = useState(() => (startsWithPlace && initial?.location ? { lat: initial.location.lat, lng: initial.location.lng } : null));
  const [searchLabel, setSearchLabel] = useState<string | undefined>(initial?.location?.label || undefined);
  const [recenter, setRecenter] = useState<RecentreRequest | null>(null);
  const [tagged, setTagged] = useState<string[]>(() => [...(initial?.peopleTagged ?? [])]);
  const [peopleTouched, setPeopleTouched] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [peopleOpen, setPeopleOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const search = usePlaceSearch();

  useEscape(!pickerOpen && !peopleOpen, onClose);
  useEscape(pickerOpen, () => setPickerOpen(false));
  useEscape(peopleOpen, () => setPeopleOpen(false));

  const pick = async (suggestion: (typeof search.suggestions)[number]) => {
    const place = await search.resolve(suggestion);
    if (!place) return;
    const next = { lat: place.coordinate.latitude, lng: place.coordinate.longitude };
    setCenter(next);
    setSearchLabel(suggestion.label);
    setRecenter({ ...next, stamp: Date.now() });
    search.clear();
  };

  const save = async () => {
    if (saving) return;
    const patch = editPatch({ mode, peopleShown: showPeople, dated: Boolean(initial?.takenAt), date, dateTouched, center, searchLabel, tagged, peopleTouched });
    if (Object.keys(patch).length === 0) {
      onClose();
      return;
    }
    setSaving(true);
    try {
      await onSave(patch);
    } catch {
      setSaving(false);
      return;
    }
    onClose();
  };

  const togglePerson = (id: string) => {
    setTagged((current) => (current.includes(id) ? current.filter((other) => other !== id) : [...current, id]));
    setPeopleTouched(true);
  };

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

        {showLocation && (
          <Field label="Location">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 12, border: `1px solid ${colors.border}` }}>
              <Ionicon name="search" size={16} color={colors.secondaryText} />
              <input
                aria-label="Search a place"
                placeholder="Search a place"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                value={search.query}
                onChange={(event) => search.setQuery(event.target.value)}
                style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: colors.text }}
              />
              {search.searching && <span style={{ color: colors.secondaryText }}>{'\u2026'}</span>}
            </div>
            {search.suggestions.slice(0, 6).map((suggestion) => (
              <button key={suggestion.id} type="button" onClick={() => void pick(suggestion)} style={{ ...rowStyle, marginTop: 4 }}>
                <Ionicon name="location-outline" size={16} color={colors.secondaryText} />
                <span style={{ flex: 1, textAlign: 'left' }}>
                  <span style={{ display: 'block', fontSize: 14 }}>{suggestion.label}</span>
                  {suggestion.sublabel && <span style={{ display: 'block', fontSize: 12, color: colors.secondaryText }}>{suggestion.sublabel}</span>}
                </span>
              </button>
            ))}
            {center ? (
              <>
                <EditMap point={center} startSpan={startsWithPlace ? SEED_SPAN : PICK_SPAN} recentre={recenter} recentreSpan={PICK_SPAN} clickMoves look={MAP_LOOK} onPointChange={setCenter} />
                <Hint>Click the map to adjust the spot.</Hint>
              </>
            ) : (
              <div style={{ marginTop: 8, height: 120, borderRadius: 12, border: `1px dashed ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, color: colors.secondaryText, fontSize: 14 }}>
                <Ionicon name="search" size={16} color={colors.secondaryText} />
                Search a place to get started.
              </div>
            )}
          </Field>
        )}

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
        <InnerCard title="Date & time" onDone={() => setPickerOpen(false)}>
          <div style={{ display: 'flex', gap: 8 }}>
            <input
              type="date"
              aria-label="Date"
              value={dateFieldText(date, 'date')}
              onChange={(event) => {
                const next = applyDateFieldText(date, 'date', event.target.value);
                if (next) {
                  setDate(next);
                  setDateTouched(true);
                }
              }}
              style={inputStyle}
            />
            <input
              type="time"
              aria-label="Time"
              value={dateFieldText(date, 'time')}
              onChange={(event) => {
                const next = applyDateFieldText(date, 'time', event.target.value);
                if (next) {
                  setDate(next);
                  setDateTouched(true);
                }
              }}
              style={inputStyle}
            />
          </div>
        </InnerCard>
      )}

      {peopleOpen && people && (
        <InnerCard title="Who's in the photo?" onDone={() => setPeopleOpen(false)}>
          <div style={{ maxHeight: 360, overflowY: 'auto' }}>
            {people.map((person) => {
              const on = tagged.includes(person.id);
              return (
                <button key={person.id} type="button" aria-pressed={on} onClick={() => togglePerson(person.id)} style={{ ...rowStyle, border: 'none' }}>
                  <ResidentAvatar resident={person} size={40} />
                  <span style={{ flex: 1, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 15 }}>{person.display_name}</span>
                  <span style={{ width: 22, height: 22, borderRadius: 11, border: `2px solid ${on ? colors.accent : colors.border}`, background: on ? colors.accent : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
                    {on && <Ionicon name="checkmark" size={14} color="#FFFFFF" />}
                  </span>
                </button>
              );
            })}
          </div>
        </InnerCard>
      )}
    </div>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 12 }}>
      <div style={{ fontSize: 12, color: colors.secondaryText, marginBottom: 6, ...fonts.semibold }}>{label}</div>
      {children}
    </div>
  );
}

function Hint({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: 6, fontSize: 12, color: colors.secondaryText }}>{children}</div>;
}

function RowButton({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={rowStyle}>
      <Ionicon name={icon} size={18} color={colors.text} />
      <span style={{ flex: 1, textAlign: 'left', fontSize: 14 }}>{text}</span>
      <Ionicon name="chevron-forward" size={16} color={colors.secondaryText} />
    </button>
  );
}

function InnerCard({ title, onDone, children }: { title: string; onDone: () => void; children: ReactNode }) {
  return (
    <div onClick={onDone} style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoEditorPicker, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(20, 14, 8, 0.25)' }}>
      <div role="dialog" aria-label={title} onClick={(event) => event.stopPropagation()} style={{ width: 'min(420px, calc(100vw - 32px))', background: colors.surface, borderRadius: 16, padding: 16, boxShadow: `0 16px 48px ${colors.shadow}` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
          <h3 style={{ margin: 0, fontSize: 16, ...fonts.bold }}>{title}</h3>
          <button type="button" onClick={onDone} style={{ ...textButton, border: 'none', background: colors.dark, color: colors.onDark, padding: '6px 12px' }}>
            Done
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

const MAP_LOOK = { tintColor: '#7A4A1F', markerColor: '#C68A4A', style: { marginTop: 8, borderRadius: 12 } } as const;
const iconButton = { width: 32, height: 32, borderRadius: 16, border: `1px solid ${colors.border}`, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
const rowStyle = { width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, border: `1px solid ${colors.border}`, background: 'transparent', cursor: 'pointer', color: colors.text } as const;
const textButton = { padding: '9px 16px', borderRadius: 10, cursor: 'pointer', fontSize: 14, ...fonts.semibold } as const;
const inputStyle = { flex: 1, padding: '8px 10px', borderRadius: 10, border: `1px solid ${colors.border}`, fontSize: 14 } as const;
