// The library list of a full read: rows whose cached photo the last read built, and would build alike again, get
// that very photo back; only the rest are signed and built. The cache is in the order of the last read, so a
// row is first looked for at its own index, and an index by id is built (in slices) only when that misses; like
// every map of photo ids, it keeps them out of the engine's string table.

import { UninternedStringMap } from '../../base/uninternedStringMap';
import { PageSlice } from '../yieldToPage';
import { BuiltPhotos } from './builtPhotos';
import { rowsToPhotos, type RowsToPhotosOptions } from './rowsToPhotos';
import type { Photo, PhotoRow } from './types';

const NO_TAGS: readonly string[] = [];

async function indexById(photos: readonly Photo[], slice: PageSlice): Promise<UninternedStringMap<Photo>> {
  const index = new UninternedStringMap<Photo>();
  for (const photo of photos) {
    index.set(photo.id, photo);
    if (slice.due()) await slice.next();
  }
  return index;
}

/** Every URL the row calls for came back; a photo missing one is signed again on the next read. */
function fullySigned(photo: Photo, row: PhotoRow): boolean {
  return photo.source.uri !== '' && photo.thumb !== undefined && (!row.display_path || photo.display !== undefined) && (!row.frame_path || photo.frame !== undefined);
}

export async function buildLibrary(rows: readonly PhotoRow[], cached: readonly Photo[], options: RowsToPhotosOptions): Promise<Photo[]> {
  const builtPhotos = new BuiltPhotos(options, Date.now());
  const slice = new PageSlice();
  const library: Photo[] = new Array<Photo>(rows.length);
  const fresh: PhotoRow[] = [];
  const freshAt: number[] = [];
  let index: UninternedStringMap<Photo> | null = null;
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    let candidate: Photo | undefined = cached[i];
    if (candidate?.id !== row.id) {
      index ??= await indexById(cached, slice);
      candidate = index.get(row.id);
    }
    const reused = builtPhotos.reuse(candidate, row, options.tags?.get(row.id) ?? NO_TAGS);
    if (reused) library[i] = reused;
    else {
      fresh.push(row);
      freshAt.push(i);
    }
    if (slice.due()) await slice.next();
  }
  if (fresh.length > 0) {
    const built = await rowsToPhotos(fresh, options);
    for (let j = 0; j < fresh.length; j += 1) {
      const photo = built[j];
      library[freshAt[j]] = photo;
      if (fullySigned(photo, fresh[j])) builtPhotos.keep(photo);
      if (slice.due()) await slice.next();
    }
  }
  builtPhotos.finish();
  return library;
}
