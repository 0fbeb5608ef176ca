// The season recap's reads of many ids at once: the ids in slices of 200, each slice read page by page, a failed
// slice reported and skipped; and the milestone notes of some residents, read that way.

import type { ChapterNote } from '../chapters';
import { fetchAllRowsOrThrow, type ApplyPage, type PageResult } from '../fetchAllRows';
import { supabase } from '../supabase';

export const CHUNK = 200;

export function chunk<T>(items: readonly T[]): T[][] {
  const slices: T[][] = [];
  for (let at = 0; at < items.length; at += CHUNK) slices.push(items.slice(at, at + CHUNK));
  return slices;
}

type ChunkRead<Row> = (slice: string[], page: ApplyPage) => PromiseLike<PageResult<Row>>;

/** Every row of the chunks, chunk by chunk; a failed chunk is reported under `table` and skipped. */
export async function readChunks<Row extends { id: string }>(table: string, ids: readonly string[], read: ChunkRead<Row>): Promise<Row[]> {
  const rows: Row[] = [];
  for (const slice of chunk(ids)) {
    try {
      rows.push(...(await fetchAllRowsOrThrow<Row>([{ column: 'id' }], (page) => read(slice, page))));
    } catch (error) {
      console.error(`${table} recap fetch failed`, error);
    }
  }
  return rows;
}

export const fetchSeasonMilestones = (residentIds: readonly string[]): Promise<ChapterNote[]> =>
  readChunks<ChapterNote>('chapter_notes', residentIds, (slice, page) =>
    page(supabase.from('chapter_notes').select('*').in('resident_id', slice).not('milestone_key', 'is', null)) as unknown as PromiseLike<PageResult<ChapterNote>>,
  );
