// The photo edit sheet's plain rules: its title, the date row's text and the map's spans.

/** Degrees the map shows around a photo that came with a position. */
export const SEED_SPAN = 0.25;
/** Degrees the map shows around a picked place. */
export const PICK_SPAN = 0.06;

export type EditMode = 'date' | 'location' | 'people' | 'both';

const MODE_TITLES: Record<EditMode, string> = { date: 'Edit date', location: 'Edit location', people: 'Tag people', both: 'Edit details' };

export function editSheetTitle(mode: EditMode, count: number): string {
  return count > 1 ? `Edit ${count} photos` : MODE_TITLES[mode];
}

/** "Mar 5, 2024  ·  9:07 AM" in the system's locale. */
export function formatDateRow(date: Date): string {
  const day = date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
  const time = date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
  return `${day}  \u00B7  ${time}`;
}
