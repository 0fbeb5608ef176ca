// The range picker of the time dialog: two date fields at day granularity, else "From" and "To" selects of the
// months or years that hold photos. A choice that crosses the other end collapses the range onto it.

import type { CSSProperties } from 'react';
import { colors } from '../../../kit/theme';
import {
  isoToDateInputValue,
  shownOptions,
  withEndDay,
  withFromOption,
  withStartDay,
  withToOption,
  type TimeGranularity,
  type TimeOption,
  type TimeRange,
} from '../timeFilter';

export interface TimeRangePickerProps {
  granularity: TimeGranularity;
  /**
   * Used for months and years only; `TimeDialog` passes an empty list at day granularity.
   */
  options: readonly TimeOption[];
  /**
   * `undefined` means no time filter. The fields then show the full extent of the photos, though
   * nothing has been reported through `onChange`.
   */
  range: TimeRange | undefined;
  /**
   * The photos' earliest and latest times. Only the day fields use them; the selects are limited
   * by `options` instead.
   */
  minIso: string;
  maxIso: string;
  onChange: (range: TimeRange) => void;
}

const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 38,
  padding: '0 10px',
  borderRadius: 10,
  border: `1px solid ${colors.border}`,
  background: colors.surface,
  color: colors.text,
  font: 'inherit',
  fontSize: 14,
};

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };

/**
 * Holds no state: each choice is turned into a complete range, both ends included, and handed to
 * `onChange`.
 */
export function TimeRangePicker({ granularity, options, range, minIso, maxIso, onChange }: TimeRangePickerProps) {
  if (granularity === 'day') {
    const minDay = isoToDateInputValue(minIso);
    const maxDay = isoToDateInputValue(maxIso);
    // The day helpers can return null instead of a range, as for a date field that has been
    // emptied. Skipping it keeps the current range.
    const apply = (next: TimeRange | null) => {
      if (next) onChange(next);
    };
    return (
      <div style={row}>
        <input
          type="date"
          aria-label="From"
          min={minDay}
          max={maxDay}
          value={range ? isoToDateInputValue(range[0]) : minDay}
          onChange={(event) => apply(withStartDay(range, event.target.value, maxIso))}
          style={field}
        />
        <span aria-hidden="true">-</span>
        <input
          type="date"
          aria-label="To"
          min={minDay}
          max={maxDay}
          value={range ? isoToDateInputValue(range[1]) : maxDay}
          onChange={(event) => apply(withEndDay(range, event.target.value, minIso))}
          style={field}
        />
      </div>
    );
  }

  // The pair of options to display, which can differ from the range: one starting in January, when
  // the first photos are from March, shows March.
  const shown = shownOptions(options, range, granularity);
  if (!shown) return null;
  // A select yields only the key string, so the full option has to be looked up again.
  const byKey = (key: string) => options.find((option) => option.key === key);
  return (
    <div style={row}>
      <select
        aria-label="From"
        value={shown.from.key}
        onChange={(event) => {
          const option = byKey(event.target.value);
          // Starts from the options shown, not from `range`, so the end left alone becomes what
          // the user sees. With January stored but March shown, picking June in "To" gives March
          // to June.
          if (option) onChange(withFromOption(shown, option));
        }}
        style={field}
      >
        {options.map((option) => (
          <option key={option.key} value={option.key}>
            {option.label}
          </option>
        ))}
      </select>
      <span aria-hidden="true">-</span>
      <select
        aria-label="To"
        value={shown.to.key}
        onChange={(event) => {
          const option = byKey(event.target.value);
          if (option) onChange(withToOption(shown, option));
        }}
        style={field}
      >
        {options.map((option) => (
          <option key={option.key} value={option.key}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}
