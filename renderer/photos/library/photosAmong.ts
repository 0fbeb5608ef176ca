// The photos of a list whose ids are among some ids (the ticks of a grid), in the list's order. The ids are
// copied into a set by text first: asking a plain set about every photo of a library would add every photo id
// to the engine's string table, which every full collection walks.

import { UninternedStringSet } from '../../base/uninternedStringMap';

export function photosAmong<P extends { id: string }>(photos: readonly P[], ids: Iterable<string>): P[] {
  const wanted = new UninternedStringSet(ids);
  return wanted.size === 0 ? [] : photos.filter((photo) => wanted.has(photo.id));
}
