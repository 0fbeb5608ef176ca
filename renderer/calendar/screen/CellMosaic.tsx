// The drawing of a day cell's entries: up to four tiles on white with 1 px gaps (one fills the cell, two side by
// side, three with the first down the left column, four in a square), each a face or an event cover. In a cell
// small enough for the day number's badge to reach a tile's initial or symbol, that tile draws it lower, below
// the badge, and smaller where the room left needs it.

import type { CSSProperties } from 'react';
import { EventCover } from '../../kit/icons/EventCover';
import type { CalendarEvent } from '../model/calendarEntries';
import { FaceTile } from './FaceTile';

/** The day number's badge at the cell's top left corner. */
export const DAY_BADGE = { width: 24, height: 20 } as const;
const FACE_SIZE = 24;
const SYMBOL_SIZE = 22;
const MIN_GLYPH = 8;

export interface GlyphFit {
  padTop: number;
  size: number;
}

interface TileBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

function tileBoxes(count: number, cell: number): TileBox[] {
  const t = (cell - 1) / 2;
  const far = t + 1;
  if (count === 1) return [{ x: 0, y: 0, w: cell, h: cell }];
  if (count === 2) return [{ x: 0, y: 0, w: t, h: cell }, { x: far, y: 0, w: t, h: cell }];
  if (count === 3) return [{ x: 0, y: 0, w: t, h: cell }, { x: far, y: 0, w: t, h: t }, { x: far, y: far, w: t, h: t }];
  return [{ x: 0, y: 0, w: t, h: t }, { x: far, y: 0, w: t, h: t }, { x: 0, y: far, w: t, h: t }, { x: far, y: far, w: t, h: t }];
}

/** Where a tile's centred glyph of `size` goes so that the day badge leaves it whole; unchanged when it already does. */
export function glyphFit(box: TileBox, size: number): GlyphFit {
  const left = box.x + (box.w - size) / 2;
  const top = box.y + (box.h - size) / 2;
  const clear = left >= DAY_BADGE.width || top >= DAY_BADGE.height;
  const padTop = Math.max(0, DAY_BADGE.height - box.y);
  const room = Math.floor(Math.min(box.h - padTop, box.w) - 4);
  if (clear || room < MIN_GLYPH) return { padTop: 0, size };
  return { padTop, size: Math.min(size, room) };
}

export function EventTile({ event, fit }: { event: CalendarEvent; fit?: (size: number) => GlyphFit }) {
  if (event.kind === 'birthday' && event.residentId) return <FaceTile residentId={event.residentId} displayName={event.title} fit={fit?.(FACE_SIZE)} />;
  if (event.cover) {
    const placed = fit?.(SYMBOL_SIZE) ?? { padTop: 0, size: SYMBOL_SIZE };
    return <EventCover event={event.cover} iconSize={placed.size} style={placed.padTop > 0 ? { paddingTop: placed.padTop, boxSizing: 'border-box' } : undefined} />;
  }
  return null;
}

const AREAS: Record<number, string[]> = {
  1: ['"a"'],
  2: ['"a b"'],
  3: ['"a b"', '"a c"'],
  4: ['"a b"', '"c d"'],
};

/** `cell` is the cell's side in pixels, unknown (0) until it is measured. */
export function CellMosaic({ events, cell = 0 }: { events: readonly CalendarEvent[]; cell?: number }) {
  const shown = events.slice(0, 4);
  const areas = AREAS[shown.length];
  if (!areas) return null;
  const boxes = cell > 0 ? tileBoxes(shown.length, cell) : [];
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
          <EventTile event={event} fit={boxes[index] ? (size) => glyphFit(boxes[index], size) : undefined} />
        </div>
      ))}
    </div>
  );
}
