// The segmented switch of the time dialog: "Year", "Month" and "Day", the current one raised.

import { colors } from '../../../kit/theme';
import { btnReset } from '../../../kit/btnReset';
import type { TimeGranularity } from '../timeFilter';

/**
 * The array order is the order of the buttons, from coarsest to finest. Each `value` doubles as
 * the React key, so it must stay unique.
 */
const SEGMENTS: readonly { value: TimeGranularity; label: string }[] = [
  { value: 'year', label: 'Year' },
  { value: 'month', label: 'Month' },
  { value: 'day', label: 'Day' },
];

export interface GranularityToggleProps {
  value: TimeGranularity;
  /**
   * Fires for a click on the raised segment as well, so the receiver must cope with the
   * granularity it already has.
   */
  onChange: (granularity: TimeGranularity) => void;
}

/**
 * Keeps no state of its own: a click only reports the segment, and the raised one moves when the
 * parent passes the new `value` back.
 */
export function GranularityToggle({ value, onChange }: GranularityToggleProps) {
  return (
    <div role="group" aria-label="Granularity" style={{ display: 'flex', padding: 3, gap: 3, borderRadius: 10, background: 'rgba(43, 33, 24, 0.07)' }}>
      {SEGMENTS.map((segment) => {
        // Drives both the look and `aria-pressed`, so what is seen and what is announced cannot
        // differ.
        const raised = segment.value === value;
        return (
          <button
            key={segment.value}
            type="button"
            aria-pressed={raised}
            onClick={() => onChange(segment.value)}
            style={{
              ...btnReset,
              flex: 1,
              textAlign: 'center',
              padding: '7px 0',
              borderRadius: 8,
              fontSize: 13,
              fontWeight: raised ? 700 : 500,
              background: raised ? colors.surface : 'transparent',
              boxShadow: raised ? `0 1px 3px ${colors.shadow}` : 'none',
              color: raised ? colors.text : colors.secondaryText,
            }}
          >
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
