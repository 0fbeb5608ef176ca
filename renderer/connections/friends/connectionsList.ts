// What the friends-and-family section lists: the connected homes, narrowed to a group's members by the lens and
// to a query by label or household name, and the one note under the lens strip.

export interface ListInput {
  connected: readonly string[];
  /** The member households of the lens group; none without a lens. */
  lensMembers: readonly string[] | null;
  query: string;
  labelOf: (householdId: string) => string;
  nameOf: (householdId: string) => string;
}

export function normalizedQuery(query: string): string {
  return query.trim().toLowerCase();
}

export function listedHomes({ connected, lensMembers, query, labelOf, nameOf }: ListInput): string[] {
  const members = lensMembers ? new Set(lensMembers) : null;
  const base = members ? connected.filter((id) => members.has(id)) : [...connected];
  const q = normalizedQuery(query);
  if (!q) return base;
  return base.filter((id) => labelOf(id).toLowerCase().includes(q) || nameOf(id).toLowerCase().includes(q));
}

export function lensNote({ query, listed, lens, lensPending }: { query: string; listed: number; lens: boolean; lensPending: number }): string | null {
  const trimmed = query.trim();
  if (trimmed && listed === 0) return `No one matches \u201C${trimmed}\u201D.`;
  if (lens && !trimmed && listed === 0 && lensPending === 0) return 'No families in this group yet — add some below.';
  return null;
}
