// The dialog in which a birthday is entered: a month, a day and an optional year. It hands the choice (or
// nothing, to clear the birthday) to its caller, which stores it and closes the dialog.

import { useState, type CSSProperties } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { ENGLISH, monthNames } from '../../data/dates/dateFormats';

/**
 * `month` counts from one, not from zero as in a JavaScript date, and `day` fits the longest form
 * of that month. A null `year` is a valid birthday without a year; a missing birthday is a null in
 * place of the whole value.
 */
export interface BirthdayValue {
  month: number;
  day: number;
  year: number | null;
}

export interface BirthdayPickerDialogProps {
  /**
   * Read for the starting state when the dialog mounts; a later change of this prop does not move
   * the selection. It also decides whether "Clear birthday" is offered.
   */
  initial: BirthdayValue | null;
  onCancel: () => void;
  /** Null asks the caller to clear the birthday. */
  onSave: (value: BirthdayValue | null) => void;
}

// February always offers its 29th: a birthday is a day of the year, not of one year.
export const DAYS_PER_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

// Fixed when the interface starts, so a dialog opened just after midnight still agrees with the rest of the run.
const START_DATE = new Date();
/**
 * Derived from the same fixed date as the starting month and day, so the three belong together.
 * "Add birth year" puts it into the field as a first value to type over.
 */
export const CURRENT_YEAR = START_DATE.getFullYear();

/**
 * Background of the chosen day, whose number switches to the light `onDark` colour to stay
 * readable on it.
 */
const CHOSEN = '#7A4A1F';

/**
 * `month` must be 1 to 12, as the table is indexed from zero: for April and 31 it reads entry 3,
 * which is 30, and returns 30. A month outside that range finds no entry and the result is NaN.
 */
const clampDay = (month: number, day: number): number => Math.min(day, DAYS_PER_MONTH[month - 1]);
/**
 * Returns text, not a number, so a half-typed year stays in the field as it is. Everything but
 * digits goes first and the cut to four follows, so stray characters do not use up places.
 */
const yearDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 4);

/**
 * Holds the choice until "Save" hands it over as one value; cancelling drops it without calling
 * `onSave`. The day grid is rebuilt from the month on each render, so the day has to be limited
 * whenever the month changes, or none of its buttons would be marked.
 */
export function BirthdayPickerDialog({ initial, onCancel, onSave }: BirthdayPickerDialogProps) {
  const [month, setMonth] = useState(initial?.month ?? START_DATE.getMonth() + 1);
  // The month's starting value is worked out again so that the day is limited from the first
  // render on: a stored 31 April would open on the 30th.
  const [day, setDay] = useState(clampDay(initial?.month ?? START_DATE.getMonth() + 1, initial?.day ?? START_DATE.getDate()));
  // The loose comparison catches both a null year and a missing `initial`, and would still let a
  // year of 0 through as '0'.
  const [yearText, setYearText] = useState(initial?.year != null ? String(initial.year) : '');

  const stepMonth = (by: 1 | -1) => {
    // Goes to a zero-based month, steps, wraps and comes back. The added 12 keeps the remainder
    // from going negative: January back is (1 - 1 - 1 + 12) % 12 = 11, plus 1 is 12. December
    // forward is (12 - 1 + 1 + 12) % 12 = 0, plus 1 is 1.
    const next = ((month - 1 + by + 12) % 12) + 1;
    setMonth(next);
    // Limited against `next`, because `month` still holds the old value in this call. From 31
    // January a step forward gives 29, and March then keeps 29.
    setDay((current) => clampDay(next, current));
  };
  // The empty text is tested first because `Number('')` is 0, which would be saved as a year
  // instead of none.
  const save = () => onSave({ month, day, year: yearText === '' ? null : Number(yearText) });
  // Counts from 1 to the month's length, so the grid offers no day that the month lacks.
  const days = Array.from({ length: DAYS_PER_MONTH[month - 1] }, (_, index) => index + 1);

  return (
    <div
      onClick={(event) => { if (event.target === event.currentTarget) onCancel(); }}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.picker, background: 'rgba(0, 0, 0, 0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div role="dialog" aria-label="Birthday" style={{ width: 480, maxWidth: '100%', boxSizing: 'border-box', background: colors.surface, borderRadius: 20, padding: 20, display: 'flex', flexDirection: 'column', gap: 12, color: colors.text, ...fonts.regular }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>Birthday</h2>
          <button type="button" aria-label="Close" onClick={onCancel} style={plainButton}>✕</button>
        </div>
        <span style={label}>MONTH</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" aria-label="Previous month" onClick={() => stepMonth(-1)} style={plainButton}>‹</button>
          <span style={{ fontSize: 16, ...fonts.semibold }}>{monthNames('long', ENGLISH)[month - 1]}</span>
          <button type="button" aria-label="Next month" onClick={() => stepMonth(1)} style={plainButton}>›</button>
        </div>
        <span style={label}>DAY</span>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 6 }}>
          {days.map((candidate) => (
            <button
              key={candidate}
              type="button"
              aria-pressed={candidate === day}
              onClick={() => setDay(clampDay(month, candidate))}
              style={{ height: 36, borderRadius: 10, border: 'none', cursor: 'pointer', fontSize: 14, ...fonts.semibold, background: candidate === day ? CHOSEN : colors.background, color: candidate === day ? colors.onDark : colors.text }}
            >
              {candidate}
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={label}>YEAR (OPTIONAL)</span>
          {yearText !== '' && <button type="button" onClick={() => setYearText('')} style={linkButton}>Clear</button>}
        </div>
        {yearText === '' ? (
          <button type="button" onClick={() => setYearText(String(CURRENT_YEAR))} style={{ ...plainButton, alignSelf: 'flex-start', fontSize: 14, ...fonts.semibold }}>
            Add birth year
          </button>
        ) : (
          <input
            aria-label="Birth year"
            inputMode="numeric"
            autoFocus
            value={yearText}
            onFocus={(event) => event.currentTarget.select()}
            onChange={(event) => setYearText(yearDigits(event.target.value))}
            style={{ height: 40, borderRadius: 10, border: `1px solid ${colors.border}`, padding: '0 12px', fontSize: 15, ...fonts.regular }}
          />
        )}
        {yearText !== '' && (
          <p style={{ margin: 0, fontSize: 12, color: colors.secondaryText }}>
            Only your household can see the year. Other families see just the month and day — unless you share this person's Lumra with them.
          </p>
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 }}>
          {initial ? <button type="button" onClick={() => onSave(null)} style={linkButton}>Clear birthday</button> : <span />}
          <button type="button" onClick={save} style={{ height: 40, padding: '0 20px', borderRadius: 20, border: 'none', cursor: 'pointer', background: colors.dark, color: colors.onDark, fontSize: 15, ...fonts.semibold }}>
            Save
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Small heading shared by the month, day and year parts.
 */
const label: CSSProperties = { fontSize: 11, letterSpacing: 0.8, color: colors.secondaryText, ...fonts.bold };
/**
 * "Add birth year" spreads this and then sets its own font size; the spread has to come first or
 * the 20px meant for the arrows and ✕ would win.
 */
const plainButton: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 20, color: colors.text, padding: '4px 8px' };
/**
 * Used for both clearing actions, which differ in reach: "Clear" empties the year in the dialog,
 * "Clear birthday" hands null to the caller at once.
 */
const linkButton: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 13, color: colors.accent, padding: 0, ...fonts.semibold };
