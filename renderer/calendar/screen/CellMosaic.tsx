// The drawing of a day cell's entries: up to four tiles on white with 1 px gaps (one fills the cell, two side by
// side, three with the first down the left column, four in a square), each a face or an event cover.

import type { CSSProperties } from 'react';
import { EventCover } from '../../app/atoms/icons/EventCover';
import type { CalendarEvent } from '../model/calendarEntries';
import { FaceTile } from './FaceTile';

export function EventTile({ event }: { event: CalendarEvent }) {
  if (event.kind === 'birthday' && event.residentId) return <FaceTile residentId={event.residentId} displayName={event.title} />;
  if (event.cover) return <EventCover event={event.cover} iconSize={22} />;
  return null;
}

const AREAS: Record<number, string[]> = {
  1: ['"a"'],
  2: ['"a b"'],
  3: ['"a b"', '"a c"'],
  4: ['"a b"', '"c d"'],
};

export function CellMosaic({ events }: { events: readonly CalendarEvent[] }) {
  const shown = events.slice(0, 4);
  const areas = AREAS[shown.length];
  if (!areas) return null;
  const grid: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'grid',
    gap: 1,
    background: '#FFFFFF',
    gridTemplateAreas: areas.join(' '),
    gridTemplateColumns: shown.length === 1 ? '1fr' : '1fr 1fr',
    gridTemplateRows: areas.length === 1 ? '1fr' : '1fr 1fr',
  };
  return (
    <div data-testid="cell-mosaic" style={grid}>
      {shown.map((event, index) => (
        <div key={event.key} data-testid="cell-tile" style={{ gridArea: 'abcd'[index], overflow: 'hidden', minWidth: 0, minHeight: 0 }}>
          <EventTile event={event} />
        </div>
      ))}
    </div>
  );
}
