// The orientation row's date card: today's date, then a birthday today, else today's calendar events, else the
// nearest birthday; pressing it opens the calendar.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { UpcomingBirthday } from '../../calendar';
import { PersonAvatar } from '../../kit/avatar/PersonAvatar';
import { formatDaysUntil, formatToday } from './greeting';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Shows today's date beside one piece of news, the whole card being a single button. The caller
 * supplies the nearest birthday, the event titles and the choice of layout; the card only ranks
 * the news and formats it. Both layouts share one frame style and the same news block, so a change
 * to the ranking reaches both.
 */
export interface DateCardProps {
  birthday: UpcomingBirthday | null;
  /** The titles of the calendar events on today's date. */
  todayEvents: readonly string[];
  stacked: boolean;
  onPress: () => void;
}

const clampTwoLines = lineClamp(2);

/**
 * Built from spans because a button may hold only phrasing content, which rules out div elements
 * here.
 */
function EventsBlock({ birthday, todayEvents }: { birthday: UpcomingBirthday | null; todayEvents: readonly string[] }) {
  // With no birthday the optional chain gives undefined, which is not 0, so the events still show.
  // With "Dentist" today and a birthday in 3 days the card says "Dentist"; with a birthday in 0
  // days it shows the birthday instead.
  if (todayEvents.length > 0 && birthday?.daysUntil !== 0) {
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <Ionicon name="calendar-outline" size={22} color={colors.accent} />
        <span style={{ fontSize: 14, color: colors.text, ...clampTwoLines }}>{todayEvents.join(', ')}</span>
      </span>
    );
  }
  // Events without a birthday have already returned above, so a null birthday here means that the
  // day is empty.
  if (!birthday) return <span style={{ fontStyle: 'italic', color: colors.secondaryText, fontSize: 14 }}>Nothing scheduled for today</span>;
  // Reached for a birthday today, whatever the events, or for a later one when the day has no
  // events.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      <PersonAvatar personId={birthday.residentId} size={28} />
      <span style={{ fontSize: 14, color: colors.text, ...clampTwoLines }}>{formatDaysUntil(birthday)}</span>
    </span>
  );
}

export function DateCard({ birthday, todayEvents, stacked, onPress }: DateCardProps) {
  // Read afresh on each render, so the card shows the date as of its last draw.
  const today = formatToday();
  // The zero minimum width lets the card shrink inside its flex row, so long titles clamp instead
  // of pushing the row wider.
  const frame = {
    border: `1px solid ${colors.border}`,
    borderRadius: 20,
    background: colors.surface,
    padding: 16,
    cursor: 'pointer',
    textAlign: 'left',
    flex: 1,
    minWidth: 0,
    color: colors.text,
    ...fonts.regular,
  } as const;
  if (stacked) {
    return (
      <button type="button" onClick={onPress} style={{ ...frame, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%', fontSize: 13, ...fonts.semibold }}>
          <span>{today.dayOfWeek}</span>
          <span>
            {today.month} {today.dayNumber}
          </span>
        </span>
        <span style={{ height: 1, background: colors.border, width: '100%' }} />
        <EventsBlock birthday={birthday} todayEvents={todayEvents} />
      </button>
    );
  }
  return (
    <button type="button" onClick={onPress} style={{ ...frame, display: 'flex', alignItems: 'center', gap: 16 }}>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 64 }}>
        <span style={{ fontSize: 11, letterSpacing: 0.6, color: colors.accent, ...fonts.bold }}>{today.dayOfWeek}</span>
        <span style={{ fontSize: 34, lineHeight: 1.1, ...fonts.bold }}>{today.dayNumber}</span>
        <span style={{ fontSize: 12, color: colors.secondaryText }}>{today.month}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <EventsBlock birthday={birthday} todayEvents={todayEvents} />
      </span>
      <Ionicon name="chevron-forward" size={18} color={colors.quietText} />
    </button>
  );
}
