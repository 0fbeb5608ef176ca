// The editable rows of the people-and-pets step, and which of them a Continue still has to add.

export type RowKind = 'person' | 'pet';

export interface PersonRow {
  id: string;
  name: string;
  kind: RowKind;
  /** The resident an earlier Continue made of this row; a retry never adds it again. */
  residentId?: string;
}

let counter = 0;

export function newRow(): PersonRow {
  counter += 1;
  return { id: `r${counter}`, name: '', kind: 'person' };
}

export const roleOf = (kind: RowKind): string => (kind === 'pet' ? 'pet' : 'other');

/** Named rows in list order that have no resident yet. */
export function rowsToAdd(rows: readonly PersonRow[]): PersonRow[] {
  return rows.filter((row) => row.name.trim() !== '' && !row.residentId);
}
