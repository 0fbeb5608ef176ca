// The editor's date field and the stored wall-clock time. The stored value's UTC fields are its clock reading,
// and the field shows and takes that same reading, so a photo's time reads the same on a computer in any zone.

import { applyDateFieldText, dateFieldText } from '../../kit/dateFields';
import { wallClockIso, wallClockToLocalDate } from '../../data/dates/wallClock';

/** A stored wall-clock time as the field's YYYY-MM-DDTHH:MM text (seconds dropped); "" when there is none. */
export function isoToLocalInput(value: string | null | undefined): string {
  if (!value || Number.isNaN(new Date(value).getTime())) return '';
  return dateFieldText(wallClockToLocalDate(value), 'datetime');
}

/** The field's text as a stored wall-clock time with seconds 00, or undefined for an empty or unreadable text. */
export function localInputToIso(text: string): string | undefined {
  const local = applyDateFieldText(new Date(), 'datetime', text);
  return local ? wallClockIso(local) : undefined;
}
