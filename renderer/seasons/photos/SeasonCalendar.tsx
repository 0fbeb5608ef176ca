// The calendar view of the season photos grid: on a cream ground, one month grid per month of the season (or of
// the photos), each day a tall thumbnail of its first photo. It opens where the user most likely is, marks today
// inside the period, reports scrolling and scrolls to a month on request.
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { ENGLISH, formatCalendarDayAs, weekdayNames } from '../../data/dates/dateFormats';
import type { Photo } from '../../data/photos/types';
import { BTN, F } from '../../kit/textPresets';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { groupByDay } from '../../photos';
import { calendarMonths, daysInMonth, firstWeekday, monthKey, pad, scrollTarget, tileHeight, todayKeyIn } from './calendarMath';
import { byTakenAt } from './mosaicLayout';

export const CALENDAR_CREAM = '#FAF4E9';
const INK = '#2A2119';

/**
 * The nonce identifies a request, not the month: asking for the same month twice needs a new
 * nonce, otherwise the calendar takes the second request as already handled.
 */
export interface JumpTarget {
  monthKey: string;
  nonce: number;
}

/**
 * The two scroll callbacks are kept apart: onAutoScrolled reports the opening scroll, while
 * onScrollY reports the user's scrolling and requested jumps. topInset is both the padding above
 * the first month and the space left above a month scrolled to.
 */
export interface SeasonCalendarProps {
  photos: readonly Photo[];
  periodStart?: string;
  periodEnd?: string;
  topInset: number;
  onSelectDay: (dayKey: string) => void;
  onScrollY?: (y: number) => void;
  onAutoScrolled?: (y: number) => void;
  onTitlePress?: (monthKey: string) => void;
  jumpTarget?: JumpTarget | null;
}

/**
 * Keys of byDay and todayKey share one form, the month key followed by a hyphen and the padded
 * day; a day is matched by comparing these strings. monthRef and gridRef hand their elements to
 * the calendar, which measures them for scrolling.
 */
export interface MonthGridProps {
  year: number;
  month: number;
  byDay: ReadonlyMap<string, readonly Photo[]>;
  todayKey: string | null;
  tileH: number;
  onSelectDay: (dayKey: string) => void;
  onTitlePress?: (monthKey: string) => void;
  monthRef: (element: HTMLDivElement | null) => void;
  gridRef: (element: HTMLDivElement | null) => void;
}

export function MonthGrid({ year, month, byDay, todayKey, tileH, onSelectDay, onTitlePress, monthRef, gridRef }: MonthGridProps) {
  const key = monthKey(year, month);
  const title = formatCalendarDayAs({ year, month, day: 1 }, 'monthYear', { locale: ENGLISH });
  // The number of empty cells before day 1, which is also the column day 1 falls in.
  const lead = firstWeekday(year, month);
  const days = daysInMonth(year, month);
  // Rounds up to whole weeks so the last row is complete: 3 leading blanks and 30 days make 33,
  // which needs 5 rows, so 35 cells.
  const cells = Math.ceil((lead + days) / 7) * 7;
  return (
    <div ref={monthRef} data-month={key}>
      {onTitlePress ? (
        <button type="button" onClick={() => onTitlePress(key)} style={{ ...BTN, ...F.semibold, fontSize: 18, color: INK, gap: 4 }}>
          {title}
          <Ionicon name="chevron-down" size={15} color={INK} />
        </button>
      ) : (
        <div style={{ ...F.semibold, fontSize: 18, color: INK }}>{title}</div>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', margin: '8px 0 4px', fontFamily: 'system-ui, sans-serif', fontSize: 11, color: '#8A7A66', textAlign: 'center' }}>
        {weekdayNames('narrow', ENGLISH).map((letter, index) => <div key={index}>{letter}</div>)}
      </div>
      <div ref={gridRef} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {Array.from({ length: cells }, (_, cell) => {
          // Turns a cell index into a day number. With a lead of 3, cell 0 gives -2 and stays
          // blank, cell 3 gives day 1, and in a 30-day month cell 33 gives 31 and is blank again.
          const day = cell - lead + 1;
          if (day < 1 || day > days) return <div key={cell} style={{ padding: 2 }} />;
          const dayKey = `${key}-${pad(day)}`;
          const first = byDay.get(dayKey)?.[0];
          const today = dayKey === todayKey;
          // Takes the thumbnail when there is one, then the display image, then the source. A day
          // without photos gets no image and its button is disabled.
          const tier = first ? (first.thumb ?? first.display ?? first.source) : null;
          return (
            <div key={cell} style={{ padding: 2 }}>
              <button
                type="button"
                disabled={!first}
                aria-label={formatCalendarDayAs({ year, month, day }, 'monthDay', { locale: ENGLISH })}
                aria-current={today ? 'date' : undefined}
                data-day={dayKey}
                onClick={() => onSelectDay(dayKey)}
                style={{ ...BTN, position: 'relative', width: '100%', height: tileH, borderRadius: 8, overflow: 'hidden', background: first ? '#2A2119' : '#EFE6D4', cursor: first ? 'pointer' : 'default', display: 'block' }}
              >
                {tier && <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
                {first && <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.22)' }} />}
                <span style={{ position: 'absolute', top: 5, left: 7, fontFamily: 'system-ui, sans-serif', fontSize: 12, fontWeight: 600, color: first ? '#FFFFFF' : '#B5A68E', textShadow: first ? '0 1px 2px rgba(0,0,0,0.35)' : undefined }}>{day}</span>
                {today && <span data-testid="today-ring" style={{ position: 'absolute', inset: 0, borderRadius: 8, boxShadow: `inset 0 0 0 ${first ? 4 : 2}px #000000` }} />}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function SeasonCalendar({ photos, periodStart, periodEnd, topInset, onSelectDay, onScrollY, onAutoScrolled, onTitlePress, jumpTarget }: SeasonCalendarProps) {
  const windowWidth = useWindowWidth();
  const tileH = tileHeight(windowWidth);
  const scroller = useRef<HTMLDivElement>(null);
  const monthRefs = useRef(new Map<string, HTMLDivElement>());
  const gridRefs = useRef(new Map<string, HTMLDivElement>());
  // Set when code has moved the scroller, so that the scroll event the browser sends afterwards is
  // not reported as the user's.
  const skipNextScroll = useRef(false);
  // Makes the opening scroll happen once per mount; later photos or a new tile height do not move
  // the user again.
  const autoScrolled = useRef(false);
  const lastNonce = useRef<number | null>(null);
  const todayKey = todayKeyIn(new Date(), periodStart, periodEnd);
  // Sorts a copy, since the prop is read-only, and before grouping, so the first photo of each
  // group, the one a day shows, follows byTakenAt and not the order of the prop.
  const byDay = useMemo(() => new Map(groupByDay([...photos].sort(byTakenAt)).map((group) => [group.key, group.photos])), [photos]);
  const months = useMemo(() => calendarMonths(photos, periodStart, periodEnd), [photos, periodStart, periodEnd]);

  // Moves the scroller and returns where it really ended up, which can differ from the request
  // because the browser clamps scrollTop to the scrollable range.
  const scrollProgrammatically = (offset: number): number => {
    const element = scroller.current;
    if (!element) return 0;
    const before = element.scrollTop;
    element.scrollTop = offset;
    // Only a real change of position brings a scroll event. Setting the flag without one would
    // leave it waiting and swallow the user's next scroll.
    if (element.scrollTop !== before) skipNextScroll.current = true;
    return element.scrollTop;
  };

  // An element's distance from the top of the scrolled content, whatever the current position.
  // With the element at 300 and the scroller at 100 on screen, scrolled by 500, the result is 700.
  const offsetWithin = (element: HTMLElement): number => {
    const container = scroller.current;
    if (!container) return 0;
    return element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  };

  // Runs after every render, without a dependency list, until the target month exists and has been
  // measured; autoScrolled then stops it. Being a layout effect, it moves the scroller before the
  // first paint of that render.
  useLayoutEffect(() => {
    if (autoScrolled.current) return;
    const target = scrollTarget(months, new Date());
    if (!target) return;
    const block = monthRefs.current.get(target.key);
    const grid = gridRefs.current.get(target.key);
    const container = scroller.current;
    if (!block || !grid || !container) return;
    autoScrolled.current = true;
    // A grid row is the tile plus the 2 px cell padding above and below it.
    const rowH = tileH + 4;
    // With a week row, centres that row in the scroller; without one, puts the month's top just
    // below the inset. For a grid at 500, rows of 80, week row 2 and a 600 px high scroller: 500 +
    // 160 + 40 - 300 = 400.
    const offset = target.weekRow !== null
      ? Math.max(0, offsetWithin(grid) + target.weekRow * rowH + rowH / 2 - container.clientHeight / 2)
      : Math.max(0, offsetWithin(block) - topInset);
    onAutoScrolled?.(scrollProgrammatically(offset));
  });

  // Declared after the opening scroll, so when both apply in one render the requested month wins.
  useLayoutEffect(() => {
    if (!jumpTarget || jumpTarget.nonce === lastNonce.current) return;
    // Recorded before the month is looked up, so a request for a month that is not on the calendar
    // is dropped and not retried later.
    lastNonce.current = jumpTarget.nonce;
    const block = monthRefs.current.get(jumpTarget.monthKey);
    if (!block) return;
    // Reports the position itself, because the scroll event this move causes is skipped by the
    // handler below.
    onScrollY?.(scrollProgrammatically(Math.max(0, offsetWithin(block) - topInset)));
  });

  // Keeps the map in step with the mounted months. React attaches these refs before the calendar's
  // own layout effects run, so the effects above can already find the elements.
  const refSetter = (store: RefObject<Map<string, HTMLDivElement>>, key: string) => (element: HTMLDivElement | null) => {
    if (element) store.current.set(key, element);
    else store.current.delete(key);
  };

  return (
    <div
      ref={scroller}
      data-testid="season-calendar"
      onScroll={(event) => {
        // Consumes the flag on the first event after a scroll made by code; the event after that
        // is reported again.
        if (skipNextScroll.current) {
          skipNextScroll.current = false;
          return;
        }
        onScrollY?.(event.currentTarget.scrollTop);
      }}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: CALENDAR_CREAM, padding: `${topInset}px 12px 40px`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 26 }}>
        {months.map(({ year, month }) => {
          const key = monthKey(year, month);
          return (
            <MonthGrid
              key={key}
              year={year}
              month={month}
              byDay={byDay}
              todayKey={todayKey}
              tileH={tileH}
              onSelectDay={onSelectDay}
              onTitlePress={onTitlePress}
              monthRef={refSetter(monthRefs, key)}
              gridRef={refSetter(gridRefs, key)}
            />
          );
        })}
      </div>
    </div>
  );
}
