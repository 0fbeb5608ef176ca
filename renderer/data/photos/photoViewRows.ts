// Rows of the photos view as the app's photo rows. A view's columns are all nullable to the schema, while the
// table under it keeps its key and its required columns not null; a row lacking one of them is no photo.

import type { TableRow } from '../schema';
import type { PhotoRow } from './types';

export function photoRowsOf(rows: readonly TableRow<'photos'>[]): PhotoRow[] {
  return rows.flatMap((row) => {
    const { id, household_id, storage_url, created_at, media_type } = row;
    if (id === null || household_id === null || storage_url === null || created_at === null || media_type === null) return [];
    return [{ ...row, id, household_id, storage_url, created_at, media_type }];
  });
}
