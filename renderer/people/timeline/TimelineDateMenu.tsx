// The "Jump to a date" dialog: first the years, then a grid of the twelve months of the chosen year. Its host
// closes it, on a jump as on Escape.

import { useState, type CSSProperties } from 'react';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { ENGLISH, monthNames } from '../../data/dates/dateFormats';
import type { JumpEntry } from '../../seasons';

export const DATE_MENU_ACCENT = '#8B5E34';
const INK = '#2A2218';

export interface TimelineDateMenuProps {
  entries: readonly JumpEntry[];
  /**
   * Compared as text with "month year", such as "July 2024", so it must use the same long English
   * month names as the grid. Empty when nothing is in focus.
   */
  currentLabel: string;
  onJump: (index: number) => void;
  onClose: () => void;
}

/**
 * Takes what follows the last space: in "July 2024" that space is at 4, so the slice from 5 gives
 * 2024. A label without a space is read whole, as `lastIndexOf` gives -1 and the slice starts at
 * 0. The empty label needs its own check because `Number('')` is 0, which would pass as a year.
 */
function currentYear(label: string): number | null {
  if (!label) return null;
  const year = Number(label.slice(label.lastIndexOf(' ') + 1));
  return Number.isFinite(year) ? year : null;
}

const headerButton: CSSProperties = { width: 36, height: 36, border: 'none', background: 'transparent', fontSize: 24, cursor: 'pointer', color: INK };

export function TimelineDateMenu({ entries, currentLabel, onJump, onClose }: TimelineDateMenuProps) {
  // Null shows the list of years; a number shows that year's months. Going back just sets null
  // again, and as the state lives here, a menu mounted anew starts at the years.
  const [year, setYear] = useState<number | null>(null);
  // Holds the key of the one button under the pointer. Inline styles can't express `:hover`, so
  // the highlight is kept as state. Years use keys such as `y2024` and months `mMarch`, so one
  // state serves both pages.
  const [hover, setHover] = useState<string | null>(null);
  const current = currentYear(currentLabel);
  // Undefined on the years page; on the months page an unmatched year would leave the twelve
  // buttons disabled.
  const entry = year === null ? undefined : entries.find((candidate) => candidate.year === year);
  // The outer element is the backdrop, and a click on it closes the menu. The dialog stops its own
  // clicks from bubbling, since otherwise choosing a year would also reach the backdrop and close
  // the menu before a month could be picked.
  return (
    <div
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.picker, background: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Jump to a date"
        onClick={(event) => event.stopPropagation()}
        style={{ width: 380, maxWidth: '92vw', maxHeight: '82vh', overflowY: 'auto', background: '#FFFDF8', borderRadius: 16, padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          {year !== null && (
            <button type="button" aria-label="Back to years" style={headerButton} onClick={() => setYear(null)}>‹</button>
          )}
          <h2 style={{ flex: 1, margin: 0, fontSize: 18, color: INK, ...fonts.bold }}>{year === null ? 'Jump to a date' : year}</h2>
          <button type="button" aria-label="Close" style={headerButton} onClick={onClose}>×</button>
        </div>
        {year === null ? (
          entries.map((candidate) => {
            const key = `y${candidate.year}`;
            // `aria-current` is left undefined, not false, for other years, so the attribute is
            // absent from them. The year in focus gets the accent colour too.
            return (
              <button
                key={candidate.year}
                type="button"
                onClick={() => setYear(candidate.year)}
                onMouseEnter={() => setHover(key)}
                onMouseLeave={() => setHover(null)}
                aria-current={candidate.year === current ? 'true' : undefined}
                style={{
                  display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', padding: '10px 8px', border: 'none',
                  borderRadius: 10, cursor: 'pointer', background: hover === key ? 'rgba(0,0,0,0.05)' : 'transparent',
                  color: candidate.year === current ? DATE_MENU_ACCENT : INK, fontSize: 24, ...fonts.bold,
                }}
              >
                <span>{candidate.year}</span>
                <span aria-hidden="true">›</span>
              </button>
            );
          })
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
            {monthNames('long', ENGLISH).map((name) => {
              // Matched by the long English name, so `entries` must spell its months the same way;
              // a month without a match is shown faded and disabled, which keeps the grid at
              // twelve cells in calendar order.
              const month = entry?.months.find((candidate) => candidate.month === name);
              // Includes the year, so with "July 2024" in focus July is marked under 2024 but not
              // under 2023.
              const selected = `${name} ${year}` === currentLabel;
              const key = `m${name}`;
              // The click tests the month's entry and not its index, because index 0 is a valid
              // target: the first item of the timeline. The selected colour goes before the hover
              // tint, so pointing at the current month doesn't hide its mark.
              return (
                <button
                  key={name}
                  type="button"
                  disabled={!month}
                  aria-pressed={selected}
                  onClick={() => month && onJump(month.index)}
                  onMouseEnter={() => setHover(key)}
                  onMouseLeave={() => setHover(null)}
                  style={{
                    padding: '12px 0', borderRadius: 10, border: 'none', fontSize: 15, ...fonts.semibold,
                    cursor: month ? 'pointer' : 'default', opacity: month ? 1 : 0.35,
                    background: selected ? DATE_MENU_ACCENT : month && hover === key ? 'rgba(0,0,0,0.05)' : 'transparent',
                    color: selected ? '#FFFFFF' : INK,
                  }}
                >
                  {name.slice(0, 3)}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
