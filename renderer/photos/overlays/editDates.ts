// The editor's date field and the stored wall-clock time. The stored value's UTC fields are its clock reading,
// and the field shows and takes that same reading, so a photo's time reads the same on a computer in any zone.

import { wallClockIso } from '../../data/dates/wallClock';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A stored wall-clock time as the field's YYYY-MM-DDTHH:MM text (seconds dropped); "" when there is none. */
export function isoToLocalInput(value: string | null | undefined): string {
  if (!value) return '';
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return '';
  const date = `${pad(instant.getUTCFullYear(), 4)}-${pad(instant.getUTCMonth() + 1)}-${pad(instant.getUTCDate())}`;
  return `${date}T${pad(instant.getUTCHours())}:${pad(instant.getUTCMinutes())}`;
}

/**
 * The field's text as a stored wall-clock time with seconds 00, or undefined for an empty or unreadable text.
 * The text is read on the computer's own clock and written back from the same clock fields, so only a time
 * inside a daylight-saving gap moves (the computer normalises it forward).
 */
export function localInputToIso(text: string): string | undefined {
  if (text === '') return undefined;
  // A date-time text without a zone is read as local time.
  const local = new Date(text);
  if (Number.isNaN(local.getTime())) return undefined;
  return wallClockIso(local);
}
