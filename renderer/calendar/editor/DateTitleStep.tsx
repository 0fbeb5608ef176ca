// The editor's first step: the title, whether the event repeats every year, and the date row that opens the
// date dialog.

import { ENGLISH, formatDayOfYear } from '../../data/dates/dateFormats';
import type { EventForm, Recurrence } from './eventForm';
import { field, fieldLabel, QUIET, rowButton, textField, toggleButton } from './editorStyles';

/**
 * Draws the first step from the editor's form and reports every change through a callback, keeping
 * no state of its own. The date is only shown here, as `dateRowText` words it; a press on its row
 * asks the parent to open the dialog that changes it.
 */
export interface DateTitleStepProps {
  form: EventForm;
  onTitle: (title: string) => void;
  /**
   * Kept apart from a plain field change because the parent must refit the day: 29 February is
   * valid for an annual event but not for a once event in 2026.
   */
  onRecurrence: (recurrence: Recurrence) => void;
  onOpenDate: () => void;
}

export function dateRowText(form: Pick<EventForm, 'month' | 'day' | 'year' | 'recurrence'>): string {
  const annual = form.recurrence === 'annual';
  // Leaving the year undefined drops it from the text, while the form still holds it. A once event
  // reads "January 31, 2026", an annual one "February 10 · every year".
  const text = formatDayOfYear({ year: annual ? undefined : form.year, month: form.month, day: form.day }, 'monthDay', { locale: ENGLISH });
  return annual ? `${text} · every year` : text;
}

export function DateTitleStep({ form, onTitle, onRecurrence, onOpenDate }: DateTitleStepProps) {
  return (
    <>
      <label style={field}>
        <span style={fieldLabel}>Title</span>
        <input autoFocus value={form.title} onChange={(event) => onTitle(event.target.value)} placeholder="e.g. Kiddo's recital" maxLength={200} style={textField} />
      </label>
      <div style={field}>
        <span style={fieldLabel}>Repeats</span>
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" aria-pressed={form.recurrence === 'once'} onClick={() => onRecurrence('once')} style={toggleButton(form.recurrence === 'once')}>
            Does not repeat
          </button>
          <button type="button" aria-pressed={form.recurrence === 'annual'} onClick={() => onRecurrence('annual')} style={toggleButton(form.recurrence === 'annual')}>
            Once a year
          </button>
        </div>
      </div>
      <div style={field}>
        <span style={fieldLabel}>Date</span>
        <button type="button" onClick={onOpenDate} style={rowButton}>
          <span style={{ flex: 1 }}>{dateRowText(form)}</span>
          <span aria-hidden="true" style={{ color: QUIET }}>
            ›
          </span>
        </button>
      </div>
    </>
  );
}
