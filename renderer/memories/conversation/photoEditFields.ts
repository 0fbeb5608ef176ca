// The photo edit sheet's field arithmetic: its title, the date row's text, and reading the date and time inputs
// into the photo's wall-clock fields (an emptied input changes nothing).

export type EditMode = 'date' | 'location' | 'people' | 'both';

const MODE_TITLES: Record<EditMode, string> = { date: 'Edit date', location: 'Edit location', people: 'Tag people', both: 'Edit details' };

export function editSheetTitle(mode: EditMode, count: number): string {
  return count > 1 ? `Edit ${count} photos` : MODE_TITLES[mode];
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const toDateInput = (date: Date): string => `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
export const toTimeInput = (date: Date): string => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** "Mar 5, 2024  ·  9:07 AM" in the system's locale. */
export function formatDateRow(date: Date): string {
  const day = date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
  const time = date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
  return `${day}  \u00B7  ${time}`;
}

/** The date with a new year, month and day from "YYYY-MM-DD", or null when a part is missing or zero. */
export function applyDateInput(date: Date, value: string): Date | null {
  const [year, month, day] = value.split('-').map(Number);
  if (!year || !month || !day) return null;
  const next = new Date(date.getTime());
  next.setFullYear(year, month - 1, day);
  return next;
}

/** The date with new hours and minutes from "HH:MM" (seconds stay), or null when a part is missing. */
export function applyTimeInput(date: Date, value: string): Date | null {
  const [hours, minutes] = value.split(':');
  const h = Number(hours);
  const m = Number(minutes);
  if (hours === undefined || minutes === undefined || hours === '' || minutes === '' || Number.isNaN(h) || Number.isNaN(m)) return null;
  const next = new Date(date.getTime());
  next.setHours(h, m);
  return next;
}
