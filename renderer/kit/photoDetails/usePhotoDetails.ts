// What a photo's details card needs, for the film's card and the memory viewer's alike: its sections, the date
// and time texts (made only while the card is open) and the emoji the user put on the photo.

import { usePhotoCaptions } from '../../data/captions/PhotoCaptionsProvider';
import { formatPhotoDate, formatPhotoTime, hasPhotoDate } from '../../data/dates/wallClock';
import { useMyPhotoReactions } from '../../data/reactions/useMyPhotoReactions';
import { infoSections, type InfoSections } from './infoRules';

export interface PhotoDetailsInput {
  photoId: string;
  takenAt: string | null | undefined;
  location: { lat?: number | null; lng?: number | null; label?: string | null } | null | undefined;
  isOwn: boolean;
  hasMemory: boolean;
  canEditPhoto: boolean;
  open: boolean;
}

export interface PhotoDetails {
  date: string;
  time: string;
  shown: InfoSections;
  reacted: string[];
}

export function usePhotoDetails({ photoId, takenAt, location, isOwn, hasMemory, canEditPhoto, open }: PhotoDetailsInput): PhotoDetails {
  const { captions } = usePhotoCaptions(photoId);
  const reacted = useMyPhotoReactions(photoId, open);
  const shown = infoSections({ dated: hasPhotoDate(takenAt), label: location?.label, lat: location?.lat, lng: location?.lng, isOwn, noteCount: captions.length, hasMemory, canEditPhoto });
  return { date: open ? formatPhotoDate(takenAt) : '', time: open ? formatPhotoTime(takenAt) : '', shown, reacted };
}
