// A synthetic photo library for the store benchmarks: `photos` rows of one household (every `foreignEvery`-th
// row another's), three in four with a stored thumbnail, one in three with a position, and one to three people
// tags each.

import { randomBytes, randomUUID } from 'node:crypto';
import type { TagRow } from '../photos/tagMap';
import type { PhotoRow } from '../photos/types';

export function benchLibraryRows(householdId: string, count: number, foreignEvery = 0): { rows: PhotoRow[]; tags: TagRow[] } {
  const rows: PhotoRow[] = [];
  const tags: TagRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = randomUUID();
    const base = `${householdId}/${id}`;
    rows.push({
      id,
      household_id: foreignEvery > 0 && i % foreignEvery === 0 ? randomUUID() : householdId,
      uploaded_by: randomUUID(),
      storage_url: `${base}.jpg`,
      poster_path: null,
      thumb_path: i % 4 !== 0 ? `${base}_thumb.jpg` : null,
      display_path: `${base}_display.jpg`,
      frame_path: null,
      taken_at: new Date(Date.UTC(2020, 0, 1) + i * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      created_at: new Date().toISOString(),
      lat: i % 3 === 0 ? 51.5 + i / 1e5 : null,
      lng: i % 3 === 0 ? -0.12 : null,
      location_label: null,
      content_hash: randomBytes(32).toString('hex'),
      media_type: 'image',
      duration_seconds: null,
      width: 4032,
      height: 3024,
      captured_utc_offset_minutes: 60,
      thumbhash: null,
      staged_at: null,
    });
    for (let t = 0; t < (i % 3) + 1; t += 1) tags.push({ photo_id: id, resident_id: `resident-${t}` });
  }
  return { rows, tags };
}
