// The library list of a full read, made as the read's windows arrive: rows whose cached photo the last read
// built, and would build alike again, get that very photo back and are let go at once, so that an unchanged
// library's rows die young. The other rows are signed and built as soon as enough of them have arrived to fill
// the signing's batches, and their photos take the read's tags once the read ends; so a first read's rows die a
// few windows at a time too, rather than all at once after the last window, when the page would have to free a
// whole library's rows in one go. Only the rows that show another household's place, which the read's precision
// tells how to show, are kept until then.
// The cache is in the order of the last read, so a row is first looked for at its own index, and an index by id
// is built (in slices) only when that misses; like every map of photo ids, it keeps them out of the engine's
// string table.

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

/** Rows built together while the read goes on: ten windows, whose paths fill the signing's batches. */
export const ROWS_BUILT_TOGETHER = 10_000;

/** Rows kept until they are built, with their places in the library. */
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
  /** The library by place: a photo handed back or built, the cached copy a kept row is compared with, else nothing yet. */
  private readonly library: (Photo | undefined)[] = [];
  /** The round of each photo handed back while its window was taken, by its place. */
  private readonly rounds: (BuildRound | undefined)[] = [];
  /** Rows to build with the next rows that arrive. */
  private fresh = new KeptRows();
  /** The builds of the rows taken so far, under way or done. */
  private readonly building: Promise<void>[] = [];
  /** The places of the photos built as their windows arrived, which take the read's tags when it ends. */
  private readonly untagged: number[] = [];
  /** Rows of other households' places whose cached photo is compared once the read's precision is known. */
  private readonly placed = new KeptRows();
  /** Rows built once the read's precision is known. */
  private readonly late = new KeptRows();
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
    const { fresh } = this;
    for (const row of rows) {
      const at = this.library.length;
      let candidate: Photo | undefined = cached[at];
      if (candidate?.id !== row.id) candidate = (await this.indexOf(cached)).get(row.id);
      const round = this.built.roundAsRead(candidate, row, this.ownHouseholdId);
      this.rounds.push(round);
      this.library.push(candidate);
      if (!round) {
        if (!placeNeedsPrecision(row, this.ownHouseholdId)) fresh.add(row, at);
        else if (candidate) this.placed.add(row, at);
        else this.late.add(row, at);
      }
      if (this.slice.due()) await this.slice.next();
    }
    if (fresh.rows.length >= ROWS_BUILT_TOGETHER) this.buildFresh();
  }

  /** Starts building the fresh rows; a failed build is answered by `finish`, and a read that fails first leaves it unasked. */
  private buildFresh(): void {
    if (this.fresh.rows.length === 0) return;
    const building = this.buildUntagged(this.fresh);
    building.catch(() => undefined);
    this.building.push(building);
    this.fresh = new KeptRows();
  }

  /** Signs and builds rows whose photos need nothing the read has yet to answer but their tags. */
  private async buildUntagged(fresh: KeptRows): Promise<void> {
    await this.place(await rowsToPhotos(fresh.rows, { ownHouseholdId: this.ownHouseholdId }), fresh);
    for (const at of fresh.at) this.untagged.push(at);
  }

  private async place(photos: readonly Photo[], kept: KeptRows): Promise<void> {
    for (let j = 0; j < kept.rows.length; j += 1) {
      const photo = photos[j];
      this.library[kept.at[j]] = photo;
      if (fullySigned(photo, kept.rows[j])) this.built.keep(photo);
      if (this.slice.due()) await this.slice.next();
    }
  }

  async finish(options: RowsToPhotosOptions): Promise<Photo[]> {
    const { library, rounds, placed, late, built, slice } = this;
    this.buildFresh();
    await Promise.all(this.building);
    // The photos built along the way are this read's own, seen by no one yet, so they take their tags in place.
    for (const at of this.untagged) {
      const photo = library[at] as Photo;
      photo.peopleTagged = options.tags?.get(photo.id) ?? NO_TAGS;
      if (slice.due()) await slice.next();
    }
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
      else late.add(row, at);
    }
    if (late.rows.length > 0) await this.place(await rowsToPhotos(late.rows, options), late);
    built.finish();
    // Every place now holds its photo: handed back, or built from its row.
    return library as Photo[];
  }
}
