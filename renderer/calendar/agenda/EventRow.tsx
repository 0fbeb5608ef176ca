// One row of an agenda list: the day, a face or cover square, the title ("'s birthday" for a birthday) with
// the event's place or another home's label under it, and a chevron on rows that open an event.

import type { CSSProperties, ReactNode } from 'react';
import { EventCover } from '../../kit/icons/EventCover';
import { fonts } from '../../kit/theme';
import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import { getHouseFromCache } from '../../data/identity/identityCache';
import { useIdentityVersion } from '../../data/identity/IdentityProvider';
import { connectionLabel } from '../../data/identity/labels';
import type { CalendarEvent, UpcomingCalendarEvent } from '../model/calendarEntries';
import { FaceTile } from '../screen/FaceTile';

const INK = '#3B2F1E';

/**
 * Shared by the rows and the next-up card, so both word a birthday alike. A birthday's `title` is
 * just the name: "Ann" becomes "Ann's birthday".
 */
export const entryTitle = (event: CalendarEvent): string => (event.kind === 'birthday' ? `${event.title}'s birthday` : event.title);

/**
 * The first match wins: an event's own place, then the label of another home, then nothing. An
 * event at "Park" from another home shows "Park", and the home's label is left out.
 */
function subtitleOf(event: CalendarEvent, myHouseholdId: string | null): string | null {
  if (event.kind === 'event' && event.locationLabel) return event.locationLabel;
  // The label is used only if the household is in the identity cache. An entry from a household
  // not held there gets no subtitle at all.
  if (event.householdId !== myHouseholdId && getHouseFromCache(event.householdId)) return connectionLabel(event.householdId);
  return null;
}

/**
 * A birthday with a resident shows the face. Anything else falls through to its cover, and an
 * entry with neither keeps the tinted square, so the titles in a list stay aligned.
 */
export function EntryIcon({ event }: { event: CalendarEvent }) {
  let content: ReactNode = null;
  if (event.kind === 'birthday' && event.residentId) content = <FaceTile residentId={event.residentId} displayName={event.title} />;
  else if (event.cover) content = <EventCover event={event.cover} iconSize={18} />;
  return <span style={{ width: 42, height: 42, borderRadius: 12, overflow: 'hidden', flexShrink: 0, display: 'block', background: content ? undefined : 'rgba(59, 47, 30, 0.06)' }}>{content}</span>;
}

/**
 * Used on both a div and a button, so it also resets the button's own border, background,
 * alignment and font. Without those resets, rows that open would look different from rows that
 * don't.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 14px', border: 'none', background: 'transparent', textAlign: 'left', color: INK, font: 'inherit' };

export interface EventRowProps {
  event: CalendarEvent;
  myHouseholdId: string | null;
  /**
   * Its presence decides three things together: the chevron, the pointer cursor and whether the
   * row is a button.
   */
  onClick?: () => void;
}

export function EventRow({ event, myHouseholdId, onClick }: EventRowProps) {
  // The subtitle comes from the identity cache rather than from props, so the row takes part in
  // identity changes itself. The call stands above the early return because hooks must run in the
  // same order on every render.
  useIdentityVersion();
  const subtitle = subtitleOf(event, myHouseholdId);
  const body = (
    <>
      <span style={{ width: 26, fontSize: 16, flexShrink: 0, ...fonts.semibold }}>{event.day}</span>
      <EntryIcon event={event} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.medium }}>{entryTitle(event)}</span>
        {subtitle && <span style={{ fontSize: 13, color: '#8A7A66', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{subtitle}</span>}
      </span>
      {onClick && <span aria-hidden="true" style={{ color: '#B8AC9C', fontSize: 20 }}>›</span>}
    </>
  );
  // A row with nothing to open stays a plain div, so it takes no keyboard focus and isn't
  // announced as a button.
  if (!onClick) return <div style={rowStyle}>{body}</div>;
  return (
    <button type="button" onClick={onClick} style={{ ...rowStyle, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

/**
 * Shows the date at the end instead of a day number at the start, since the entry may lie in
 * another month where a bare day would mislead.
 */
export function NextUpCard({ nextUp, onJump }: { nextUp: UpcomingCalendarEvent; onJump: (date: Date) => void }) {
  // The text leaves out the year: 3 January 2027 reads "Jan 3". The click passes on the full
  // `nextOccurrence`, so a jump from December still lands in the right year.
  const when = formatDateAs(nextUp.nextOccurrence, 'shortMonthDay', { locale: ENGLISH });
  return (
    <button type="button" onClick={() => onJump(nextUp.nextOccurrence)} style={{ ...rowStyle, background: '#FFFFFF', borderRadius: 16, padding: 14, cursor: 'pointer' }}>
      <EntryIcon event={nextUp} />
      <span style={{ flex: 1, minWidth: 0, fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.medium }}>{entryTitle(nextUp)}</span>
      <span style={{ fontSize: 14, color: '#8A7A66', ...fonts.semibold }}>{when}</span>
    </button>
  );
}

/**
 * The explanation shows with or without `onAdd`; only the button depends on it, so there is no
 * button that does nothing.
 */
export function GatePrompt({ onAdd }: { onAdd?: () => void }) {
  return (
    <div style={{ background: '#F8EBD9', border: '1px solid rgba(122, 74, 31, 0.22)', borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', gap: 8, color: INK }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span aria-hidden="true" style={{ fontSize: 20 }}>🎂</span>
        <span style={{ fontSize: 16, ...fonts.bold }}>Add birthdays for everyone in your house</span>
      </div>
      <span style={{ fontSize: 14, lineHeight: 1.4 }}>To see birthdays from friends &amp; family you’re connected with, add a birthday for everyone in your house first.</span>
      {onAdd && (
        <button type="button" onClick={onAdd} style={{ alignSelf: 'flex-start', border: 'none', borderRadius: 12, background: INK, color: '#FFFFFF', padding: '8px 14px', cursor: 'pointer', ...fonts.semibold }}>
          Add birthdays
        </button>
      )}
    </div>
  );
}
