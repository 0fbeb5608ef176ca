// The names of every media object in the one bucket. Each path starts with the owning household's id; the
// paths stamped with the current time in milliseconds differ from one millisecond to the next, so a new
// upload never lands on a file a signed URL still points at.

export const BUCKET = 'photos';

export function storagePath(householdId: string, photoId: string, ext = 'jpg'): string {
  return `${householdId}/${photoId}.${ext}`;
}

export function posterStoragePath(householdId: string, photoId: string): string {
  return `${householdId}/${photoId}_poster.jpg`;
}

export function thumbStoragePath(householdId: string, photoId: string): string {
  return `${householdId}/${photoId}_thumb.jpg`;
}

export function displayStoragePath(householdId: string, photoId: string): string {
  return `${householdId}/${photoId}_display.jpg`;
}

export function frameStoragePath(householdId: string, photoId: string): string {
  return `${householdId}/${photoId}_frame.jpg`;
}

export function avatarStoragePath(householdId: string, residentId: string, ext = 'jpg'): string {
  return `${householdId}/avatars/${residentId}-${Date.now()}.${ext}`;
}

export function eventCoverStoragePath(householdId: string, eventId: string, ext = 'jpg'): string {
  return `${householdId}/events/${eventId}-${Date.now()}.${ext}`;
}

export function seasonFavoriteCoverStoragePath(householdId: string, favoriteId: string, ext = 'jpg'): string {
  return `${householdId}/season-favorites/${favoriteId}-${Date.now()}.${ext}`;
}

export function seasonStickerStoragePath(householdId: string, photoId: string, stickerId: string): string {
  return `${householdId}/season-stickers/${photoId}/${stickerId}.png`;
}

/**
 * A voice recording: the tag names its owner ("caption-<id>", "note-<id>", "season-reflection-<id>", or a
 * story block id).
 */
export function audioStoragePath(householdId: string, tag: string, ext = 'webm'): string {
  return `${householdId}/audio/${tag}-${Date.now()}.${ext}`;
}

/** The part of the blob's type after "/", "jpeg" written "jpg", "jpg" when there is none. */
export function blobExtension(type: string): string {
  const sub = type.split('/')[1] ?? '';
  if (sub === '') return 'jpg';
  return sub === 'jpeg' ? 'jpg' : sub;
}
