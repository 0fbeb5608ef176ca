// The source ("By day" or "All photos") with which the user last finished picking, kept in the page's local
// storage so the next photo step opens on it. Storage that fails or holds anything else counts as nothing.

import type { PhotoSource } from './selectorRules';

export const PHOTO_SOURCE_KEY = 'memories.photoPickerSource.v1';

export function getRememberedPhotoSource(): PhotoSource | null {
  try {
    const value = window.localStorage.getItem(PHOTO_SOURCE_KEY);
    return value === 'byday' || value === 'all' ? value : null;
  } catch {
    return null;
  }
}

export function rememberPhotoSource(source: PhotoSource): void {
  try {
    window.localStorage.setItem(PHOTO_SOURCE_KEY, source);
  } catch {
    // A full or refused storage only costs the remembered choice.
  }
}
