// The card in which the user corrects when and where a photo was taken: a date-and-time field, a place search
// with suggestions and a map with a draggable pin. It collects one patch and hands it to its opener to write.

import { captureException } from '../../app/base/crashReporter';
import { useRef, useState } from 'react';
import { colors, fonts } from '../../app/base/theme';
import { STACKING } from '../../app/base/stacking';
import type { PhotoLocation } from '../../data/photos/types';
import { localInputToIso, isoToLocalInput } from './editDates';
import { EditMap, type LatLng, type RecentreRequest } from '../../app/atoms/map/EditMap';
import { reverseLookupLabel, type PlaceSuggestion } from '../../app/atoms/map/placeLookup';
import { usePlaceSearch } from '../../app/atoms/map/usePlaceSearch';
import { MAP_BOX_FILL } from './LocationMiniMap';
import { OnTop } from './OnTop';
import { backdrop, card, cardCloseButton, pillButton, stopClick } from './overlayStyles';

export const MAX_SUGGESTIONS = 6;
export const PINNED_LABEL = 'Pinned location';
/** Degrees the pin map shows, at the start and around a picked place. */
const EDIT_SPAN = 0.08;
const MAP_LOOK = { style: { position: 'relative', width: '100%', borderRadius: 14, background: MAP_BOX_FILL } } as const;

export type PhotoEditMode = 'date' | 'location' | 'both';

export interface PhotoEditPatch {
  /** YYYY-MM-DDTHH:MM:00Z wall-clock time. */
  takenAt?: string;
  location?: PhotoLocation;
}

/** A starting place may come without a name or without a position. */
export interface EditableLocation {
  label?: string | null;
  lat?: number | null;
  lng?: number | null;
}

export interface PhotoEditModalProps {
  mode: PhotoEditMode;
  count: number;
  initial?: { takenAt?: string | null; location?: EditableLocation | null };
  onClose: () => void;
  onSave: (patch: PhotoEditPatch) => Promise<void>;
}

const TITLES: Record<PhotoEditMode, string> = { date: 'Edit date', location: 'Edit location', both: 'Edit details' };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const fieldLabel = { display: 'block', marginBottom: 6, fontSize: 13, color: colors.secondaryText, ...fonts.semibold } as const;
const inputLook = {
  width: '100%',
  height: 42,
  boxSizing: 'border-box',
  padding: '0 12px',
  borderRadius: 10,
  border: `1px solid ${colors.border}`,
  background: '#FFFFFF',
  color: colors.text,
  fontSize: 15,
  ...fonts.regular,
} as const;

export function PhotoEditModal({ mode, count, initial, onClose, onSave }: PhotoEditModalProps) {
  const showDate = mode !== 'location';
  const showLocation = mode !== 'date';
  const start = initial?.location;
  const [dateText, setDateText] = useState(() => isoToLocalInput(initial?.takenAt));
  const [point, setPoint] = useState<LatLng>(() => (isNumber(start?.lat) && isNumber(start?.lng) ? { lat: start.lat, lng: start.lng } : { lat: 0, lng: 0 }));
  const [hasPosition, setHasPosition] = useState(() => isNumber(start?.lat) && isNumber(start?.lng));
  const [chosenLabel, setChosenLabel] = useState<string | undefined>(() => start?.label ?? undefined);
  const [recentre, setRecentre] = useState<RecentreRequest | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const places = usePlaceSearch();

  const pick = async (suggestion: PlaceSuggestion) => {
    const place = await places.resolve(suggestion);
    if (!place) return;
    const next = { lat: place.coordinate.latitude, lng: place.coordinate.longitude };
    setPoint(next);
    setHasPosition(true);
    setChosenLabel(place.name || suggestion.label);
    setRecentre({ ...next, stamp: Date.now() });
    places.clear();
  };

  const save = async () => {
    // Held from the first click on, so a second click during the pin's reverse lookup saves nothing twice.
    if (busy.current) return;
    busy.current = true;
    const patch: PhotoEditPatch = {};
    if (showDate) {
      const takenAt = localInputToIso(dateText);
      if (takenAt) patch.takenAt = takenAt;
    }
    if (showLocation && hasPosition) {
      const label = chosenLabel ?? (await reverseLookupLabel(point.lat, point.lng)) ?? PINNED_LABEL;
      patch.location = { label, lat: point.lat, lng: point.lng };
    }
    if (patch.takenAt === undefined && patch.location === undefined) {
      busy.current = false;
      onClose();
      return;
    }
    setSaving(true);
    try {
      await onSave(patch);
      onClose();
    } catch (error) {
      // The card stays as it was so Save can be pressed again, and says nothing; the crash reporter hears of it.
      captureException(error, { tags: { source: 'photo_edit' } });
    } finally {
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

          {showLocation && (
            <div style={{ marginBottom: 18 }}>
              <label style={fieldLabel} htmlFor="photo-edit-place">
                Location
              </label>
              <div style={{ position: 'relative' }}>
                <input
                  id="photo-edit-place"
                  type="text"
                  placeholder="Search a place"
                  aria-label="Search a place"
                  value={places.query}
                  onChange={(event) => places.setQuery(event.target.value)}
                  style={{ ...inputLook, paddingRight: 34 }}
                />
                {places.searching && (
                  <span data-testid="place-searching" style={{ position: 'absolute', right: 12, top: 11, color: colors.secondaryText }}>
                    …
                  </span>
                )}
              </div>
              {places.suggestions.length > 0 && (
                <ul role="listbox" aria-label="Places" style={{ listStyle: 'none', margin: '6px 0 0', padding: 4, borderRadius: 10, border: `1px solid ${colors.border}`, background: '#FFFFFF' }}>
                  {places.suggestions.slice(0, MAX_SUGGESTIONS).map((suggestion) => (
                    <li key={suggestion.id}>
                      <button
                        type="button"
                        role="option"
                        aria-selected={false}
                        onClick={() => void pick(suggestion)}
                        style={{ display: 'block', width: '100%', textAlign: 'left', padding: '8px 10px', border: 'none', borderRadius: 8, background: 'transparent', cursor: 'pointer', color: colors.text }}
                      >
                        <div style={{ fontSize: 14, ...fonts.medium }}>{suggestion.label}</div>
                        {suggestion.sublabel && <div style={{ fontSize: 12, color: colors.secondaryText }}>{suggestion.sublabel}</div>}
                      </button>
                    </li>
                  ))}
                </ul>
              )}
              <div style={{ marginTop: 10 }}>
                {hasPosition ? (
                  <EditMap point={point} startSpan={EDIT_SPAN} recentre={recentre} recentreSpan={EDIT_SPAN} look={MAP_LOOK} onPointChange={setPoint} />
                ) : (
                  <div
                    style={{ height: 96, borderRadius: 14, border: `1.5px dashed ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: colors.secondaryText }}
                  >
                    Search a place to get started.
                  </div>
                )}
              </div>
            </div>
          )}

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
