// The library list of a full read, made as the read's windows arrive: rows whose cached photo the last read
// built, and would build alike again, get that very photo back and are let go at once, so that an unchanged
// library's rows die young; only the rest are kept, then signed and built once the read, its tags and its
// precision are in. The cache is in the order of the last read, so a row is first looked for at its own index,
// and an index by id is built (in slices) only when that misses; like every map of photo ids, it keeps them out
// of the engine's string table.

import { UninternedStringMap } from '../../base/uninternedStringMap';
import { PageSlice } from '../yieldToPage';
import { BuiltPhotos, placeNeedsPrecision, type BuildRound } from './builtPhotos';
import { NO_TAGS } from './compactPhotos';
import { rowsToPhotos, type RowsToPhotosOptions } from './rowsToPhotos';
import type { Photo, PhotoRow } from './types';

/** Every URL the row calls for came back; a photo missing one is signed again on the next read. */
function fullySigned(photo: Photo, row: PhotoRow): boolean {
  return photo.source.uri !== '' && photo.thumb !== undefined && (!row.display_path || photo.display !== undefined) && (!row.frame_path || photo.frame !== undefined);
}

/** Rows kept until the read ends, with their places in the library. */
class KeptRows {
  readonly rows: PhotoRow[] = [];
  readonly at: number[] = [];

  add(row: PhotoRow, at: number): void {
    this.rows.push(row);
    this.at.push(at);
  }
}

/**
 * One full read's library: `take` each window of rows in order as it arrives, with the cache as it is then;
 * `finish` with the read's tags and precision answers the library.
 */
export class LibraryBuild {
  private readonly built: BuiltPhotos;
  private readonly slice = new PageSlice();
  /** The library by place: a photo handed back, the cached copy a kept row is compared with, else nothing yet. */
  private readonly library: (Photo | undefined)[] = [];
  /** The round of each photo handed back while its window was taken, by its place. */
  private readonly rounds: (BuildRound | undefined)[] = [];
  /** Rows to build. */
  private readonly fresh = new KeptRows();
  /** Rows of other households' places, compared once the read's precision is known. */
  private readonly placed = new KeptRows();
  private indexed: readonly Photo[] | null = null;
  private index: UninternedStringMap<Photo> | null = null;

  constructor(
    private readonly ownHouseholdId: string,
    now: number = Date.now(),
  ) {
    this.built = new BuiltPhotos(now);
  }

  private async indexOf(cached: readonly Photo[]): Promise<UninternedStringMap<Photo>> {
    if (this.index && this.indexed === cached) return this.index;
    const index = new UninternedStringMap<Photo>();
    for (const photo of cached) {
      index.set(photo.id, photo);
      if (this.slice.due()) await this.slice.next();
    }
    this.index = index;
    this.indexed = cached;
    return index;
  }

  async take(rows: readonly PhotoRow[], cached: readonly Photo[]): Promise<void> {
    for (const row of rows) {
      const at = this.library.length;
      let candidate: Photo | undefined = cached[at];
      if (candidate?.id !== row.id) candidate = (await this.indexOf(cached)).get(row.id);
      const round = this.built.roundAsRead(candidate, row, this.ownHouseholdId);
      this.rounds.push(round);
      this.library.push(candidate);
      if (!round) {
        if (candidate && placeNeedsPrecision(row, this.ownHouseholdId)) this.placed.add(row, at);
        else this.fresh.add(row, at);
      }
      if (this.slice.due()) await this.slice.next();
    }
  }

  async finish(options: RowsToPhotosOptions): Promise<Photo[]> {
    const { library, rounds, fresh, placed, built, slice } = this;
    for (let i = 0; i < library.length; i += 1) {
      const round = rounds[i];
      const cached = library[i];
      if (round && cached) library[i] = built.handBack(cached, round, options.tags?.get(cached.id) ?? NO_TAGS);
      if (slice.due()) await slice.next();
    }
    for (let j = 0; j < placed.rows.length; j += 1) {
      const row = placed.rows[j];
      const at = placed.at[j];
      const reused = built.reuse(library[at], row, options.tags?.get(row.id) ?? NO_TAGS, options);
      if (reused) library[at] = reused;
      else fresh.add(row, at);
    }
    if (fresh.rows.length > 0) {
      const photos = await rowsToPhotos(fresh.rows, options);
      for (let j = 0; j < fresh.rows.length; j += 1) {
        const photo = photos[j];
        library[fresh.at[j]] = photo;
        if (fullySigned(photo, fresh.rows[j])) built.keep(photo);
        if (slice.due()) await slice.next();
      }
    }
    built.finish();
    // Every place now holds its photo: handed back, or built from its kept row.
    return library as Photo[];
  }
}
