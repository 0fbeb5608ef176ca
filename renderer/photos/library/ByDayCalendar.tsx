// The "By day" source of the memory photo selector: a scrolling column of month calendars in which every day
// holding photos shows its earliest photo. The owner holds the ticked days; the calendar opens centred on today's
// week, once, and keeps the days in view still when months are added above.

import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { colors, fonts } from '../../kit/theme';
import { ENGLISH, weekdayNames } from '../../data/dates/dateFormats';
import type { Photo } from '../../data/photos/types';
import { groupByDay } from './photoGroups';
import { calendarTileHeight, canTickDay, CONTENT_PADDING, monthsOfPeriod } from './calendarMonths';
import { todayKey } from './seasonRun';

/**
 * The header row's height is fixed, whatever the header holds; without a header the row is not
 * drawn.
 */
export const LIST_HEADER_H = 44;

export interface ByDayCalendarProps {
  photos: readonly Photo[];
  periodStart: string;
  periodEnd: string;
  topInset?: number;
  selectedDays: ReadonlySet<string>;
  onSelectDay: (dayKey: string) => void;
  listHeader?: ReactNode;
}

/**
 * Compares the timestamps as text, which matches time order as long as they share one ISO format.
 * Equal times give 0, and the sort is stable, so the photo that came first in the list stays
 * first.
 */
const oldestFirst = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0);

/**
 * Ticks live with the owner: a click only reports the day key, and the new look arrives through
 * selectedDays.
 */
export function ByDayCalendar({ photos, periodStart, periodEnd, topInset = 0, selectedDays, onSelectDay, listHeader }: ByDayCalendarProps) {
  const tileHeight = calendarTileHeight(useWindowWidth());
  // Sorts a copy, since the photos belong to the owner. Sorting before grouping is what lets the
  // first photo of a day serve as its cover.
  const dayMap = useMemo(() => new Map(groupByDay([...photos].sort(oldestFirst)).map((group) => [group.key, group.photos])), [photos]);
  const months = useMemo(() => monthsOfPeriod(periodStart, periodEnd), [periodStart, periodEnd]);
  // Read again on each render, so the ring and the tickable days follow the clock whenever the
  // calendar redraws.
  const today = todayKey();
  const anyTicked = selectedDays.size > 0;

  const scroller = useRef<HTMLDivElement>(null);
  // The drawn months by key, kept so that the scroll effect can measure a month that used to be
  // first.
  const monthRefs = useRef(new Map<string, HTMLElement>());
  // Set only while a drawn week contains today; it stays null for a period that does not reach it.
  const todayWeek = useRef<HTMLDivElement | null>(null);
  // Stays false until today's week is first drawn, so a period extended to today later still gets
  // its centring, and no later redraw takes the user back there.
  const scrolledToToday = useRef(false);
  // The first month and its top as of the last commit: the reference for working out how far the
  // content moved.
  const firstMonth = useRef<{ key: string; top: number } | null>(null);

  // Has no dependency list on purpose: each commit must record the first month's top for the next
  // one. As a layout effect it corrects the scroll before the browser paints, so no jump is seen.
  useLayoutEffect(() => {
    const container = scroller.current;
    if (!container) return;
    if (!scrolledToToday.current && todayWeek.current) {
      const week = todayWeek.current;
      // Lines up the middle of the week with the middle of the view; a week 100 px high at 1414 in
      // a 600 px view gives 1164. The offsets count from the scroller because it is positioned
      // relative.
      container.scrollTop = Math.max(0, week.offsetTop + week.offsetHeight / 2 - container.clientHeight / 2);
      scrolledToToday.current = true;
    }
    const first = months[0];
    if (!first) return;
    const previous = firstMonth.current;
    if (previous && previous.key !== first.key) {
      const stillDrawn = monthRefs.current.get(previous.key);
      // Earlier months push the old first month down, say from 54 to 1734; scrolling by that 1680
      // keeps the same days in view. If the old month is gone there is nothing to measure, and the
      // scroll stays put.
      if (stillDrawn) container.scrollTop += stillDrawn.offsetTop - previous.top;
    }
    const element = monthRefs.current.get(first.key);
    firstMonth.current = { key: first.key, top: element?.offsetTop ?? 0 };
  });

  return (
    <div ref={scroller} className="rn-scroll" style={{ position: 'relative', height: '100%', overflowY: 'auto', padding: `${topInset}px ${CONTENT_PADDING}px 24px`, boxSizing: 'border-box' }}>
      {listHeader && <div style={{ height: LIST_HEADER_H, display: 'flex', alignItems: 'center' }}>{listHeader}</div>}
      {months.map((month) => (
        <section
          key={month.key}
          ref={(element) => {
            // This callback is new on each render, so React calls the old one with null and the
            // new one with the element. The entry is back before the layout effect reads it.
            if (element) monthRefs.current.set(month.key, element);
            else monthRefs.current.delete(month.key);
          }}
          style={{ marginBottom: 20 }}
        >
          <h3 style={{ margin: '8px 0', fontSize: 17, color: colors.text, ...fonts.bold }}>{month.title}</h3>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', marginBottom: 4 }}>
            {weekdayNames('narrow', ENGLISH).map((letter, index) => (
              <span key={index} style={{ textAlign: 'center', fontSize: 11, color: colors.secondaryText, ...fonts.semibold }}>
                {letter}
              </span>
            ))}
          </div>
          {month.weeks.map((week, index) => (
            <div key={index} ref={week.includes(today) ? todayWeek : undefined} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
              {week.map((day, cell) =>
                day === null ? (
                  <span key={`empty-${cell}`} />
                ) : (
                  <DayCell
                    key={day}
                    day={day}
                    cover={dayMap.get(day)?.[0]}
                    height={tileHeight}
                    isToday={day === today}
                    ticked={selectedDays.has(day)}
                    tickable={canTickDay(day, dayMap.has(day), today)}
                    dimmed={anyTicked}
                    onSelect={onSelectDay}
                  />
                ),
              )}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

interface DayCellProps {
  day: string;
  cover?: Photo;
  height: number;
  isToday: boolean;
  ticked: boolean;
  tickable: boolean;
  /**
   * True for every cell once any day is ticked; the cell itself decides whether it fades.
   */
  dimmed: boolean;
  onSelect: (day: string) => void;
}

/**
 * A ticked day without photos still shows its tick and a tinted background, though its button is
 * disabled.
 */
function DayCell({ day, cover, height, isToday, ticked, tickable, dimmed, onSelect }: DayCellProps) {
  // Takes the thumbnail first, as the tile is small, then the display copy, then the original.
  const tier = cover ? (cover.thumb ?? cover.display ?? cover.source) : undefined;
  const number = Number(day.slice(8, 10));
  // A tick outranks today, so a ticked today wears the success ring. Today's own ring is 3 px over
  // a photo and 2 px on an empty tile.
  const ring = ticked ? `3px solid ${colors.success}` : isToday ? `${cover ? 3 : 2}px solid ${colors.dark}` : 'none';
  return (
    <button
      type="button"
      data-day={day}
      disabled={!tickable}
      aria-pressed={ticked}
      onClick={() => onSelect(day)}
      style={{ padding: 2, border: 'none', background: 'transparent', cursor: tickable ? 'pointer' : 'default' }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          height,
          borderRadius: 8,
          overflow: 'hidden',
          outline: ring,
          outlineOffset: -1,
          background: ticked && !cover ? `${colors.success}22` : colors.surface,
          opacity: dimmed && tickable && !ticked ? 0.5 : 1,
        }}
      >
        {tier && (
          <>
            <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
            <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.18)' }} />
          </>
        )}
        <span style={{ position: 'absolute', top: 4, left: 6, fontSize: 12, color: cover ? '#FFFFFF' : colors.quietText, ...fonts.semibold }}>{number}</span>
        {ticked && (
          <span style={{ position: 'absolute', right: 4, bottom: 4, width: 20, height: 20, borderRadius: 10, background: colors.success, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Ionicon name="checkmark" size={13} color="#FFFFFF" />
          </span>
        )}
      </span>
    </button>
  );
}
