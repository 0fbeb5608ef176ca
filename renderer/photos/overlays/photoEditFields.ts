// The photo edit sheet's plain rules: its title, the date row's text, the map's spans and which fields Save
// writes.

import { formatDateAs } from '../../data/dates/dateFormats';
import { wallClockIso } from '../../data/dates/wallClock';
import { PLACEHOLDER_LABEL, type PhotoLocation } from '../../data/photos/types';

/** Degrees the map shows around a photo that came with a position. */
export const SEED_SPAN = 0.25;
/** Degrees the map shows around a picked place. */
export const PICK_SPAN = 0.06;

export type EditMode = 'date' | 'location' | 'people' | 'both';

const MODE_TITLES: Record<EditMode, string> = { date: 'Edit date', location: 'Edit location', people: 'Tag people', both: 'Edit details' };

export function editSheetTitle(mode: EditMode, count: number): string {
  return count > 1 ? `Edit ${count} photos` : MODE_TITLES[mode];
}

/** "Mar 5, 2024  ·  9:07 AM" in the system's locale. */
export function formatDateRow(date: Date): string {
  const day = formatDateAs(date, 'shortDate');
  const time = formatDateAs(date, 'time');
  return `${day}  \u00B7  ${time}`;
}

export interface PhotoEditSheetPatch {
  takenAt?: string;
  location?: PhotoLocation;
  peopleTagged?: string[];
}

export interface EditState {
  mode: EditMode;
  /** The people field is offered (its mode, and a list of people to pick from). */
  peopleShown: boolean;
  /** The photo came with a taken time. */
  dated: boolean;
  date: Date;
  dateTouched: boolean;
  center: { lat: number; lng: number } | null;
  searchLabel: string | undefined;
  tagged: readonly string[];
  peopleTouched: boolean;
}

/**
 * The fields Save hands on. "Both" rewrites a dated photo's date as it stands, but an undated photo gets a date
 * only when the user set one, so tagging people never stamps it with the moment of editing. A shown location
 * with a position is always written.
 */
export function editPatch(state: EditState): PhotoEditSheetPatch {
  const { mode } = state;
  const patch: PhotoEditSheetPatch = {};
  const dateShown = mode === 'date' || mode === 'both';
  const locationShown = mode === 'location' || mode === 'both';
  if (dateShown && (state.dateTouched || (mode === 'both' && state.dated))) patch.takenAt = wallClockIso(state.date);
  if (locationShown && state.center) patch.location = { label: state.searchLabel || PLACEHOLDER_LABEL, lat: state.center.lat, lng: state.center.lng };
  if (state.peopleShown && state.peopleTouched) patch.peopleTagged = [...state.tagged];
  return patch;
}

/** A photo's capture time as the viewers show and edit it; none for a photo whose capture time is unknown. */
export function takenAtOf(photo: { takenAt: string; undated?: true }): string | null {
  return photo.undated || !photo.takenAt ? null : photo.takenAt;
}
