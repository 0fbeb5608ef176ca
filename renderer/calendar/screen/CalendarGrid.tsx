// The month grid: the month buttons and label, the weekday heads, and one square cell per day showing its
// entries as a mosaic with "+N" beyond four; today ringed unless it has entries, the focused day outlined.

import type { CSSProperties } from 'react';
import { fonts } from '../../kit/theme';
import { useElementSize } from '../../kit/useElementSize';
import { ENGLISH, formatDateAs, weekdayNames } from '../../data/dates/dateFormats';
import { eventsOnDate, type CalendarEvent } from '../model/calendarEntries';
import { sameDay } from './calendarNames';
import { ChevronIcon } from './calendarIcons';
import { CellMosaic } from './CellMosaic';
import { monthCells } from './monthGrid';

/**
 * The grid keeps neither the shown month nor the focused day itself: both come in as props, and
 * each press is only reported through a callback. Nothing changes on screen until the parent
 * passes new values.
 */
export interface CalendarGridProps {
  /**
   * The whole list, not just this month's; every cell picks out its own entries.
   */
  events: readonly CalendarEvent[];
  /**
   * Only its year and month are compared with today's; which day of the month it holds does not
   * affect the Today button.
   */
  cursor: Date;
  today: Date;
  focusedDay: Date | null;
  onPrev: () => void;
  onNext: () => void;
  onToday: () => void;
  onSelect: (date: Date) => void;
  onPressLabel: () => void;
}

const INK = '#3B2F1E';
/**
 * Used both as the CSS gap and in the cell width sum below, so the two cannot drift apart. The row
 * of weekday heads sets its own gap of 8, which has to stay equal for the heads to line up with
 * the columns.
 */
const CELL_GAP = 8;
const ACCENT = '#7A4A1F';

const monthButton: CSSProperties = { width: 36, height: 36, borderRadius: 10, border: 'none', background: INK, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 };

/** The base look, then today, then having entries, then focus; a later look wins where they overlap. */
export function cellLook(isToday: boolean, hasEntries: boolean, focused: boolean): CSSProperties {
  let look: CSSProperties = { background: '#FFFFFF', border: '1px solid rgba(59, 47, 30, 0.12)', borderRadius: 12 };
  // The ring is a border, so the next step takes it away on a day with entries, where the tiles
  // fill the cell.
  if (isToday) look = { ...look, border: `2px solid ${INK}` };
  if (hasEntries) look = { ...look, border: 'none', boxShadow: '0 2px 8px rgba(59, 47, 30, 0.18)' };
  // An outline and not a border, so it survives `border: 'none'` and takes no room from the tiles.
  // A focused today with entries ends up with the shadow and this outline, but no ring.
  if (focused) look = { ...look, outline: `3px solid ${ACCENT}`, outlineOffset: -1 };
  return look;
}

/**
 * The spoken name of a cell: the date alone for 0, then ', 1 entry' or ', 3 entries'. The count
 * includes entries beyond the four drawn, which the picture alone does not name.
 */
function dayLabel(date: Date, count: number): string {
  const base = formatDateAs(date, 'monthDay', { locale: ENGLISH });
  return count === 0 ? base : `${base}, ${count} ${count === 1 ? 'entry' : 'entries'}`;
}

export function CalendarGrid({ events, cursor, today, focusedDay, onPrev, onNext, onToday, onSelect, onPressLabel }: CalendarGridProps) {
  // The year is compared too, or the Today button would also vanish in the same month of another
  // year.
  const isTodaysMonth = cursor.getFullYear() === today.getFullYear() && cursor.getMonth() === today.getMonth();
  const [gridRef, gridSize] = useElementSize({ box: 'inner' });
  // Seven columns share the width left by six gaps: 748 px gives (748 - 48) / 7 = 100, and 398 px
  // gives 50. At 100 four tiles form a square, at 50 the mosaic sets them around the day number.
  // Until the grid is measured this is 0, and the mosaic then draws its glyphs centred without
  // fitting them.
  const cell = gridSize.width > 0 ? (gridSize.width - 6 * CELL_GAP) / 7 : 0;
  // Narrow weekday names can repeat, as with Tuesday and Thursday, so those heads are keyed by
  // index.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button type="button" aria-label="Previous month" onClick={onPrev} style={monthButton}>
          <ChevronIcon dir="left" />
        </button>
        <button type="button" onClick={onPressLabel} style={{ border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 18, color: INK, padding: '0 6px', ...fonts.bold }}>
          {formatDateAs(cursor, 'monthYear', { locale: ENGLISH })}
        </button>
        <button type="button" aria-label="Next month" onClick={onNext} style={monthButton}>
          <ChevronIcon dir="right" />
        </button>
        <span style={{ flex: 1 }} />
        {!isTodaysMonth && (
          <button type="button" onClick={onToday} style={{ border: `1px solid ${INK}`, background: 'transparent', borderRadius: 10, padding: '7px 14px', cursor: 'pointer', color: INK, ...fonts.semibold }}>
            Today
          </button>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: 8 }}>
        {weekdayNames('narrow', ENGLISH).map((label, index) => (
          <span key={index} style={{ textAlign: 'center', fontSize: 12, color: '#8A7A66', ...fonts.semibold }}>
            {label}
          </span>
        ))}
      </div>
      <div ref={gridRef} role="group" aria-label={formatDateAs(cursor, 'monthYear', { locale: ENGLISH })} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: CELL_GAP }}>
        {monthCells(cursor).map((date, index) => {
          // A blank cell holds its square open so the days stay under their weekday; it has no
          // date to be keyed by, so its index serves.
          if (!date) return <div key={`empty-${index}`} style={{ aspectRatio: '1 / 1' }} />;
          // Goes through the full list once per day shown. An annual 29 February entry finds no
          // cell in a common year.
          const entries = eventsOnDate(events, date);
          // The 4 must match the number of tiles `CellMosaic` draws. Six entries give +2; three
          // give -1, and no badge is drawn.
          const extra = entries.length - 4;
          // The mosaic comes before the day number, so the number is painted on top of it. The
          // number's 24 by 20 box repeats `DAY_BADGE` in `CellMosaic`, which moves initials and
          // symbols out from under it; change one and the other must follow. `cellLook` is spread
          // last so that its border, radius and outline win.
          return (
            <button
              key={date.getTime()}
              type="button"
              aria-label={dayLabel(date, entries.length)}
              aria-current={sameDay(date, today) ? 'date' : undefined}
              aria-pressed={sameDay(date, focusedDay)}
              onClick={() => onSelect(date)}
              style={{ position: 'relative', aspectRatio: '1 / 1', padding: 0, cursor: 'pointer', overflow: 'hidden', boxSizing: 'border-box', ...cellLook(sameDay(date, today), entries.length > 0, sameDay(date, focusedDay)) }}
            >
              {entries.length > 0 && <CellMosaic events={entries} cell={cell} />}
              <span
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: 24,
                  height: 20,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 12,
                  color: INK,
                  ...fonts.semibold,
                  ...(entries.length > 0 ? { background: 'rgba(255, 255, 255, 0.94)', borderBottomRightRadius: 8, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)' } : {}),
                }}
              >
                {date.getDate()}
              </span>
              {extra > 0 && (
                <span style={{ position: 'absolute', right: 6, bottom: 6, background: 'rgba(30, 22, 14, 0.82)', color: '#FFFFFF', borderRadius: 10, padding: '1px 7px', fontSize: 11, ...fonts.bold }}>
                  +{extra}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
