// The event's date: a month stepper that wraps without touching the year, a plain grid of the month's days
// (29 in February for an annual event), and for a once event a year stepper kept to four-digit years.

import { useState, type CSSProperties } from 'react';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { ENGLISH, monthNames } from '../../data/dates/dateFormats';
import { CalendarDialog, closeButton, DIALOG_ACCENT } from '../dialogs/CalendarDialog';
import { clampYear, daysInMonth, keepDay, YEAR_MAX, YEAR_MIN, type Recurrence } from './eventForm';

/**
 * Edits a draft copy of the date and hands it out only on Done; Close and the backdrop leave the
 * caller's date as it was. The month and year steppers go through `change`, which refits the day
 * to the month it lands in. A press on a day sets it directly, since the grid offers only days
 * that daysInMonth allows for the draft's month and recurrence.
 */
export interface DayOfYear {
  month: number;
  day: number;
  year: number;
}

export interface EventDatePickerDialogProps {
  /**
   * Read once, when the dialog mounts. The editor mounts it anew for each opening, so the draft
   * starts from the form's current date.
   */
  initial: DayOfYear;
  recurrence: Recurrence;
  onCancel: () => void;
  /**
   * Gets the year for an annual event too, unchanged from `initial`, although no year stepper was
   * shown.
   */
  onSave: (date: DayOfYear) => void;
}

const INK = '#3B2F1E';
const stepper: CSSProperties = { width: 36, height: 36, borderRadius: 18, border: 'none', background: 'rgba(59, 47, 30, 0.08)', cursor: 'pointer', fontSize: 20, color: INK };
const label: CSSProperties = { margin: 0, fontSize: 12, letterSpacing: 0.8, color: '#8A7A66', ...fonts.bold };

export function EventDatePickerDialog({ initial, recurrence, onCancel, onSave }: EventDatePickerDialogProps) {
  // The year is clamped before the day is fitted, because the length of February depends on it. An
  // annual event's year is neither shown nor clamped.
  const [date, setDate] = useState<DayOfYear>(() => keepDay({ ...initial, year: recurrence === 'once' ? clampYear(initial.year) : initial.year }, recurrence));
  // Stepping from 31 January to February lowers the day to 28 for a once event in 2026 and to 29
  // for an annual one. The lowered day replaces the old one in the draft, so stepping back to
  // January does not bring 31 back.
  const change = (next: DayOfYear) => setDate(keepDay(next, recurrence));
  // Months run from 1 to 12, so the sum is done from 0 and shifted back. January minus one gives
  // (0 - 1 + 12) % 12 + 1 = 12, and December plus one gives (11 + 1 + 12) % 12 + 1 = 1. Without
  // the + 12 the first would be 0, since % keeps the minus sign.
  const stepMonth = (by: number) => change({ ...date, month: ((date.month - 1 + by + 12) % 12) + 1 });
  // The recurrence matters as well as the year: February 2026 has 28 buttons for a once event and
  // 29 for an annual one.
  const days = daysInMonth(date.year, date.month, recurrence);

  return (
    <CalendarDialog label="Date" width={480} level={STACKING.calendarDialog} onBackdrop={onCancel}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 18px' }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: 18, ...fonts.bold }}>Date</h2>
        <button type="button" aria-label="Close" onClick={onCancel} style={closeButton}>
          ✕
        </button>
      </div>
      <div style={{ padding: '0 18px 18px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <p style={label}>MONTH</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <button type="button" aria-label="Previous month" onClick={() => stepMonth(-1)} style={stepper}>
            ‹
          </button>
          <span style={{ flex: 1, textAlign: 'center', fontSize: 17, ...fonts.semibold }}>{monthNames('long', ENGLISH)[date.month - 1]}</span>
          <button type="button" aria-label="Next month" onClick={() => stepMonth(1)} style={stepper}>
            ›
          </button>
        </div>
        <p style={label}>DAY</p>
        <div role="group" aria-label="Day" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 6 }}>
          {Array.from({ length: days }, (_, index) => index + 1).map((day) => {
            const chosen = day === date.day;
            return (
              <button
                key={day}
                type="button"
                aria-pressed={chosen}
                onClick={() => setDate({ ...date, day })}
                style={{ height: 36, borderRadius: 10, border: 'none', cursor: 'pointer', fontSize: 14, background: chosen ? DIALOG_ACCENT : 'rgba(59, 47, 30, 0.05)', color: chosen ? '#FFFFFF' : INK, ...fonts.semibold }}
              >
                {day}
              </button>
            );
          })}
        </div>
        {recurrence === 'once' && (
          <>
            <p style={label}>YEAR</p>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <button type="button" aria-label="Previous year" disabled={date.year <= YEAR_MIN} onClick={() => change({ ...date, year: clampYear(date.year - 1) })} style={stepper}>
                ‹
              </button>
              <span style={{ flex: 1, textAlign: 'center', fontSize: 17, ...fonts.semibold }}>{date.year}</span>
              <button type="button" aria-label="Next year" disabled={date.year >= YEAR_MAX} onClick={() => change({ ...date, year: clampYear(date.year + 1) })} style={stepper}>
                ›
              </button>
            </div>
          </>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" onClick={() => onSave(date)} style={{ border: 'none', borderRadius: 12, background: INK, color: '#FFFFFF', padding: '10px 18px', cursor: 'pointer', fontSize: 15, ...fonts.semibold }}>
            Done
          </button>
        </div>
      </div>
    </CalendarDialog>
  );
}
