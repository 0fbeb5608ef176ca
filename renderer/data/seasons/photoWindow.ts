// Whether a cached photo was taken within a season board's window.

import { getPhoto } from '../photos/photoCache';
import { inWindow } from './seasons';

/** False for a photo the photo cache does not know. */
export function photoTakenInWindow(photoId: string, start: string, end: string): boolean {
  const photo = getPhoto(photoId);
  return photo !== undefined && inWindow(photo.takenAt, start, end);
}
