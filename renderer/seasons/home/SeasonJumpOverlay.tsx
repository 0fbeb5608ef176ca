// Jumping to any season that has photos: a list of years, then the chosen year's four seasons.

import { useMemo, useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { STACKING } from '../../kit/stacking';
import { SEASON_NAMES } from '../../data/seasons/seasons';
import { cellLabel, jumpYears, parseKey, populatedKeys, type JumpItem } from './jump';

/**
 * The entries may include seasons without photos, since the overlay filters them itself. With
 * currentKey undefined no cell is highlighted.
 */
export interface SeasonJumpOverlayProps {
  entries: JumpItem[];
  currentKey: string | undefined;
  onPick: (key: string) => void;
  onClose: () => void;
}

const ACCENT = '#7A4A1F';
const LIGHT = '#FFFCF6';

/**
 * Shared by Back and Close. The 36 px width equals that of the blank span that stands in for Back
 * on the year list, so the title stays centred when Back appears.
 */
const headerButton = { width: 36, height: 36, border: 'none', background: 'none', cursor: 'pointer', fontSize: 22, color: colors.text, padding: 0 } as const;

/**
 * One piece of state drives both screens: choosing a year swaps the list for the grid, and Back or
 * Escape swaps it back. A pick is only reported through onPick, so the parent has to close the
 * overlay. Clicks inside the card are stopped there, as they would otherwise bubble to the
 * backdrop and close it.
 */
export function SeasonJumpOverlay({ entries, currentKey, onPick, onClose }: SeasonJumpOverlayProps) {
  // Null means the list of years is showing; a number means that year's grid is.
  const [year, setYear] = useState<number | null>(null);
  // The set and the years derived from it depend on entries alone, so moving between the two
  // screens reuses them as long as the parent passes the same array.
  const populated = useMemo(() => populatedKeys(entries), [entries]);
  const years = useMemo(() => jumpYears(populated), [populated]);
  // Used to colour the matching row in the list. A key that does not parse gives null, which
  // equals no listed year, so no row is coloured.
  const currentYear = parseKey(currentKey)?.year ?? null;
  // Escape undoes one level at a time: from the 2024 grid the first press returns to the years and
  // the next one calls onClose.
  useEscapeToClose(true, () => (year === null ? onClose() : setYear(null)));

  return (
    <div
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.sheet, background: 'rgba(20,16,10,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 180ms ease-out' }}
    >
      <div
        role="dialog"
        aria-label="Jump to a season"
        onClick={(event) => event.stopPropagation()}
        style={{ width: 360, maxWidth: '92vw', maxHeight: '80vh', display: 'flex', flexDirection: 'column', background: colors.surface, borderRadius: 18, overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 12px 8px' }}>
          {year === null ? (
            <span style={{ width: 36 }} />
          ) : (
            <button type="button" aria-label="Back" onClick={() => setYear(null)} style={headerButton}>
              ‹
            </button>
          )}
          <span style={{ fontSize: 17, color: colors.text, ...fonts.bold }}>Jump to a season</span>
          <button type="button" aria-label="Close" onClick={onClose} style={headerButton}>
            ×
          </button>
        </div>
        <div style={{ overflowY: 'auto', padding: '4px 16px 18px' }}>
          {year === null ? (
            years.length === 0 ? (
              <p style={{ margin: '12px 0', textAlign: 'center', color: colors.secondaryText, fontSize: 14, ...fonts.medium }}>No seasons with photos yet.</p>
            ) : (
              years.map((y) => (
                <button
                  key={y}
                  type="button"
                  onClick={() => setYear(y)}
                  style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', padding: '14px 6px', border: 'none', borderBottom: `1px solid ${colors.border}`, background: 'none', cursor: 'pointer', fontSize: 17, color: y === currentYear ? ACCENT : colors.text, ...fonts.semibold }}
                >
                  <span>{y}</span>
                  <span aria-hidden>›</span>
                </button>
              ))
            )
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
              {SEASON_NAMES.map((name) => {
                // Built in the same form as the entries' keys, for example winter-2024, because it
                // is looked up in the populated set, compared with currentKey and handed to
                // onPick. A change of format here has to be made for all of them.
                const key = `${name}-${year}`;
                // A season without photos keeps its place in the grid as a disabled, faded cell,
                // so the four seasons do not shift from year to year.
                const enabled = populated.has(key);
                // Being current is not enough: if the current key is summer-2024 and it has no
                // photos, the cell looks like any other disabled one.
                const current = enabled && key === currentKey;
                return (
                  <button
                    key={key}
                    type="button"
                    disabled={!enabled}
                    onClick={() => onPick(key)}
                    style={{
                      padding: '18px 8px',
                      borderRadius: 14,
                      border: 'none',
                      fontSize: 15,
                      ...fonts.semibold,
                      cursor: enabled ? 'pointer' : 'default',
                      background: current ? ACCENT : enabled ? '#F4EFE2' : 'none',
                      color: current ? LIGHT : enabled ? colors.text : 'rgba(43,33,24,0.3)',
                    }}
                  >
                    {cellLabel(name, year)}
                  </button>
                );
              })}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
