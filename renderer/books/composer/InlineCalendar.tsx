// A one-month calendar under a date row; any day may be chosen.

import { useEffect, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { ENGLISH, monthNames, weekdayNames } from '../../data/dates/dateFormats';
import { INK, TERRACOTTA } from '../builder/layout';
import { Press } from '../../kit/Press';
import { dayKey, dayKeyDate } from '../../data/dates/dayKeys';
import { pad } from './composerDates';

/** The cells of a month: blanks for the weekdays before the 1st, the days, then blanks to a full week. */
export function monthCells(year: number, month: number): (number | null)[] {
  // getDay is 0 for Sunday, so the weekday number is also the count of blanks, provided the week
  // starts on Sunday as the heading row must. March 2024 starts on a Friday and gets 5 blanks.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one. For December, month + 1 is 12, which Date
  // rolls into January of the next year, so the result is still 31.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  // March 2024 has 5 + 31 = 36 cells and is filled up to 42. February 2015 starts on a Sunday with
  // 28 days and needs no filling.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function InlineCalendar({ value, onChange }: { value: string; onChange: (ymd: string) => void }) {
  // The month on view is kept apart from the chosen value, so the arrows can browse without
  // changing the date.
  const [shown, setShown] = useState(() => monthOf(value));
  // The initial state is read only on mount. When the value changes later, this brings the view to
  // the month of the new date.
  useEffect(() => setShown(monthOf(value)), [value]);
  const today = dayKey(new Date());
  // Adding 12 before the remainder keeps it from going negative: back from January gives (0 - 1 +
  // 12) % 12 = 11 and the year drops by one. The year moves by one at most, so steps must stay
  // within a year; the arrows pass -1 and 1.
  const move = (by: number) => setShown(({ year, month }) => ({ year: month + by < 0 ? year - 1 : month + by > 11 ? year + 1 : year, month: (month + by + 12) % 12 }));
  return (
    <div style={{ padding: '4px 8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 4px' }}>
        <span style={{ flex: 1, fontSize: 16, color: INK, ...fonts.semibold }}>
          {monthNames('long', ENGLISH)[shown.month]} {shown.year}
        </span>
        <Press onPress={() => move(-1)} label="Previous month" style={{ padding: 6 }}>
          <Ionicon name="chevron-back" size={20} color={TERRACOTTA} />
        </Press>
        <Press onPress={() => move(1)} label="Next month" style={{ padding: 6 }}>
          <Ionicon name="chevron-forward" size={20} color={TERRACOTTA} />
        </Press>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {weekdayNames('short', ENGLISH).map((day) => (
          <span key={day} style={{ textAlign: 'center', fontSize: 13, color: 'rgba(60,60,67,0.3)', padding: '4px 0', ...fonts.semibold }}>
            {day.toUpperCase()}
          </span>
        ))}
        {monthCells(shown.year, shown.month).map((day, i) => {
          // Blanks have no date to serve as a key, so they use their position, with a prefix that
          // keeps them distinct from the day cells.
          if (day === null) return <span key={`b${i}`} style={{ height: 44 }} />;
          // The text must have the same zero-padded form as value and today, since both are
          // compared as strings. The stored month counts from 0: month 2 and day 5 of 2024 give
          // 2024-03-05.
          const ymd = `${shown.year}-${pad(shown.month + 1)}-${pad(day)}`;
          const selected = ymd === value;
          const isToday = ymd === today;
          return (
            <span key={ymd} style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Press
                onPress={() => onChange(ymd)}
                label={ymd}
                checked={selected}
                style={{ width: 40, height: 40, borderRadius: '50%', alignItems: 'center', justifyContent: 'center', fontSize: 20, background: selected ? 'rgba(184,106,75,0.14)' : 'transparent', color: selected || isToday ? TERRACOTTA : INK, ...(selected ? fonts.semibold : fonts.regular) }}
              >
                {day}
              </Press>
            </span>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reads the parts in local time, and leaves the month counted from 0 as monthCells and the month
 * names expect.
 */
function monthOf(ymd: string): { year: number; month: number } {
  const date = dayKeyDate(ymd);
  return { year: date.getFullYear(), month: date.getMonth() };
}
