// The "Jump to a date" sheet: the years of the jump entries, then the twelve months of the picked year with only
// the months that hold something enabled. It reports the chosen month's index; its host closes it.
import { useEffect, useState } from 'react';
import { STACKING } from '../../kit/stacking';
import { ENGLISH, monthNames } from '../../data/dates/dateFormats';
import { BTN, F } from '../../kit/textPresets';
import type { JumpEntry } from './jumpEntries';

/**
 * Marks where the reader is now: the text of the current year in the list and the fill of the
 * current month in the grid.
 */
export const JUMP_ACCENT = '#7A4A1F';

export interface TimelineJumpSheetProps {
  /**
   * The host may keep the sheet mounted while this is false; it then renders nothing.
   */
  visible: boolean;
  /**
   * Years are listed in the order given. A year is looked up by its number and the first match
   * wins, so each should appear once.
   */
  entries: readonly JumpEntry[];
  /**
   * A long English month name, a space and the year, as in 'March 2025'; an empty string means no
   * current month.
   */
  currentLabel: string;
  /**
   * Receives the index stored in the chosen month's entry, unchanged.
   */
  onJump: (index: number) => void;
  onClose: () => void;
}

export function TimelineJumpSheet({ visible, entries, currentLabel, onJump, onClose }: TimelineJumpSheetProps) {
  const [picked, setPicked] = useState<number | null>(null);
  // State outlives hiding, because the component stays mounted. Without this reset the sheet would
  // reopen on the year picked last time.
  useEffect(() => {
    if (!visible) setPicked(null);
  }, [visible]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  // The year is whatever follows the last space: in 'March 2025' the space is at 5, so the slice
  // from 6 gives 2025. The empty label is handled apart because `Number('')` would be 0, not "no
  // year".
  const cut = currentLabel.lastIndexOf(' ');
  const currentYear = currentLabel === '' ? null : Number(currentLabel.slice(cut + 1));
  // If the picked year has gone from the entries, nothing is found and the sheet falls back to the
  // list of years.
  const entry = picked === null ? undefined : entries.find((candidate) => candidate.year === picked);
  // The width matches the box kept on the left even without a back arrow, so the title stays
  // centred in both steps.
  const headerButton = { ...BTN, ...F.semibold, width: 32, height: 32, justifyContent: 'center', fontSize: 22, color: '#2A2119' } as const;
  return (
    <div
      data-testid="jump-sheet-backdrop"
      onClick={(event) => {
        // Clicks inside the card bubble up to here as well; only one that lands on the backdrop
        // itself has the same target and current target.
        if (event.target === event.currentTarget) onClose();
      }}
      style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.chrome, background: 'rgba(20,14,8,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 180ms ease-out' }}
    >
      <div role="dialog" aria-label="Jump to a date" style={{ width: 360, maxWidth: '92%', maxHeight: '80%', display: 'flex', flexDirection: 'column', background: '#FFFCF6', borderRadius: 16, overflow: 'hidden', boxShadow: '0 12px 40px rgba(0,0,0,0.3)' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', borderBottom: '1px solid #EEE4D2' }}>
          <div style={{ width: 32 }}>
            {entry && <button type="button" aria-label="Back" onClick={() => setPicked(null)} style={headerButton}>‹</button>}
          </div>
          <div style={{ ...F.bold, flex: 1, textAlign: 'center', fontSize: 17, color: '#2A2119' }}>{entry ? String(entry.year) : 'Jump to a date'}</div>
          <button type="button" aria-label="Close" onClick={onClose} style={headerButton}>×</button>
        </div>
        <div style={{ overflowY: 'auto', padding: 12 }}>
          {entry ? (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
              {monthNames('long', ENGLISH).map((name) => {
                // Months are matched by their long English name. A name without an entry still
                // gets its cell, disabled and faded, so the grid keeps its twelve places.
                const month = entry.months.find((candidate) => candidate.month === name);
                // The year is part of the comparison, so with 'March 2025' as the label March of
                // 2024 is not marked.
                const current = `${name} ${entry.year}` === currentLabel;
                return (
                  <button
                    key={name}
                    type="button"
                    disabled={!month}
                    aria-current={current ? 'date' : undefined}
                    onClick={() => month && onJump(month.index)}
                    style={{
                      ...BTN,
                      ...F.semibold,
                      justifyContent: 'center',
                      height: 44,
                      borderRadius: 10,
                      fontSize: 15,
                      background: current ? JUMP_ACCENT : month ? '#F3EBDD' : 'transparent',
                      color: current ? '#FFF6E7' : '#2A2119',
                      opacity: month ? 1 : 0.35,
                      cursor: month ? 'pointer' : 'default',
                    }}
                  >
                    {name.slice(0, 3)}
                  </button>
                );
              })}
            </div>
          ) : (
            entries.map((candidate) => (
              <button
                key={candidate.year}
                type="button"
                onClick={() => setPicked(candidate.year)}
                style={{ ...BTN, ...F.bold, width: '100%', justifyContent: 'space-between', padding: '12px 8px', fontSize: 22, color: candidate.year === currentYear ? JUMP_ACCENT : '#2A2119' }}
              >
                <span>{candidate.year}</span>
                <span aria-hidden="true">›</span>
              </button>
            ))
          )}
        </div>
      </div>
    </div>
  );
}
