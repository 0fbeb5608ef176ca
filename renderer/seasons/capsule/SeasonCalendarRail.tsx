// The season at a glance: one small month grid per month of the season, three to a row, each day a square
// coloured by how many photos were taken on it. Pressing any month opens the season's photos.

import { memo, useMemo } from 'react';
import { colors, fonts } from '../../kit/theme';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { ENGLISH, formatCalendarDayAs } from '../../data/dates/dateFormats';
import type { Photo } from '../../data/photos/types';
import { calendarMetrics, dayCounts, GAP, GAP_MONTHS, H_PAD, MAX_CELL, monthCells, monthsToShow, seasonHeatRampForPeriod, type CalendarMetrics, type YearMonth } from './calendarRail';

/**
 * Turns the season's photos into a heat map of month grids. The rail reduces the photos to their
 * taken-at values, and from those derives the count per day and the months to draw; the available
 * width gives the cell metrics and the period start gives the colours. MonthGrid then draws one
 * month from these shared values. Each month is a button, but all of them call the same onOpen,
 * which is not told which month was pressed.
 */
export interface SeasonCalendarRailProps {
  photos: Photo[];
  periodStart?: string;
  periodEnd?: string;
  onOpen: () => void;
  /**
   * When given, replaces the window width as the space to lay out in; the cell size and the
   * maximum width of the rail both follow from it.
   */
  width?: number;
  maxCell?: number;
}

interface MonthGridProps {
  month: YearMonth;
  counts: ReadonlyMap<string, number>;
  periodStart?: string;
  periodEnd?: string;
  ramp: readonly string[];
  metrics: CalendarMetrics;
}

/**
 * memo pays off because counts, ramp, metrics and the month objects come from useMemo in the rail
 * and keep their identity between renders. Passing a freshly built object for one of them would
 * redraw the grids on every render.
 */
const MonthGrid = memo(function MonthGrid({ month, counts, periodStart, periodEnd, ramp, metrics }: MonthGridProps) {
  // Blank cells still render an empty span, since they hold a place in the seven-column grid and
  // push the following days into their columns. A day's level is used directly as an index into
  // ramp, so the two must stay in step.
  const cells = monthCells(month, counts, periodStart, periodEnd);
  return (
    <div style={{ width: metrics.blockWidth, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <span style={{ fontSize: 12, color: colors.text, ...fonts.semibold }}>{formatCalendarDayAs({ ...month, day: 1 }, 'month', { locale: ENGLISH })}</span>
      <div style={{ width: metrics.gridWidth, height: metrics.gridHeight, display: 'grid', gridTemplateColumns: `repeat(7, ${metrics.cell}px)`, gridAutoRows: metrics.cell, gap: GAP, alignContent: 'start' }}>
        {cells.map((cell, index) =>
          cell.kind === 'blank' ? (
            <span key={index} />
          ) : (
            <span key={index} data-day={cell.key} data-level={cell.level} style={{ borderRadius: 3, background: ramp[cell.level] }} />
          ),
        )}
      </div>
    </div>
  );
});

export function SeasonCalendarRail({ photos, periodStart, periodEnd, onOpen, width, maxCell = MAX_CELL }: SeasonCalendarRailProps) {
  const windowWidth = useWindowWidth();
  const available = width ?? windowWidth;
  const metrics = useMemo(() => calendarMetrics(available, maxCell), [available, maxCell]);
  // Depends on the identity of the photos array: a parent that builds a new array on each render
  // makes the counts and months be worked out again each time.
  const takenAts = useMemo(() => photos.map((photo) => photo.takenAt), [photos]);
  const counts = useMemo(() => dayCounts(takenAts), [takenAts]);
  const months = useMemo(() => monthsToShow(takenAts, periodStart, periodEnd), [takenAts, periodStart, periodEnd]);
  // One ramp, chosen from the period start, serves the whole rail, so equal levels have equal
  // colours in every month.
  const ramp = useMemo(() => seasonHeatRampForPeriod(periodStart), [periodStart]);
  // Has to stay below the hooks above; returning earlier would change how many hooks run between
  // renders, which React does not allow.
  if (months.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: GAP_MONTHS, rowGap: 16, padding: `0 ${metrics.inset}px`, maxWidth: available - 2 * H_PAD, boxSizing: 'border-box' }}>
      {months.map((month) => (
        <button
          key={`${month.year}-${month.month}`}
          type="button"
          aria-label={formatCalendarDayAs({ ...month, day: 1 }, 'monthYear', { locale: ENGLISH })}
          onClick={onOpen}
          style={{ border: 'none', background: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit' }}
        >
          <MonthGrid month={month} counts={counts} periodStart={periodStart} periodEnd={periodEnd} ramp={ramp} metrics={metrics} />
        </button>
      ))}
    </div>
  );
}
