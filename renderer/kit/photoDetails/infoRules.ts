// What a photo's details card shows, in the film and in a memory's viewer: which sections, and the voice-note label.

import { isValidCoord } from '../../data/geo/isValidCoord';
import { cleanPhotoLabel } from '../../data/photos/cleanPhotoLabel';

export interface InfoInputs {
  /** The photo has a readable capture date. */
  dated: boolean;
  label: string | null | undefined;
  lat: number | null | undefined;
  lng: number | null | undefined;
  isOwn: boolean;
  noteCount: number;
  hasMemory: boolean;
  canEditPhoto: boolean;
}

export interface InfoSections {
  /** Nothing at all, not even the button. */
  hidden: boolean;
  photoInfo: boolean;
  map: boolean;
  placeLabel: string | undefined;
  noLocation: boolean;
  editButton: boolean;
  notes: boolean;
  memory: boolean;
}

export function infoSections(input: InfoInputs): InfoSections {
  const placeLabel = cleanPhotoLabel(input.label);
  const coords = isValidCoord(input.lat, input.lng);
  const photoInfo = input.dated || placeLabel !== undefined;
  const notes = input.noteCount > 0;
  return {
    hidden: !photoInfo && !notes && !input.hasMemory,
    photoInfo,
    map: photoInfo && coords,
    placeLabel: photoInfo ? placeLabel : undefined,
    noLocation: photoInfo && !coords && placeLabel === undefined && !input.isOwn,
    editButton: photoInfo && input.isOwn && input.canEditPhoto,
    notes,
    memory: input.hasMemory,
  };
}

/** Whole minutes and two-digit seconds above 0 s; otherwise "Voice note". */
export function voiceNoteLabel(durationSec: number | null | undefined): string {
  const total = typeof durationSec === 'number' && Number.isFinite(durationSec) ? Math.round(durationSec) : 0;
  if (total <= 0) return 'Voice note';
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}
