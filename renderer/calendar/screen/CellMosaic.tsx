// The drawing of a day cell's entries: up to four tiles on white with 1 px gaps (one fills the cell, two side by
// side, three with the first down the left column, four in a square), each a face or an event cover. In a cell
// small enough for the day number's badge to reach a tile's initial or symbol, that tile draws it below or beside
// the badge, and smaller where the room left needs it; in one so small that the badge leaves a quarter of the square
// no room for a glyph, four tiles leave the badge its corner: one beside it and three in a row beneath. A glyph is
// never larger than its tile allows.

import type { CSSProperties } from 'react';
import { EventCover } from '../../kit/icons/EventCover';
import type { CalendarEvent } from '../model/calendarEntries';
import { FaceTile } from './FaceTile';

/** The day number's badge at the cell's top left corner. */
export const DAY_BADGE = { width: 24, height: 20 } as const;
const FACE_SIZE = 24;
const SYMBOL_SIZE = 22;
const MIN_GLYPH = 8;
/** The least room a glyph keeps from its tile's edges, in all. */
const GLYPH_MARGIN = 4;

export interface GlyphFit {
  padTop: number;
  padLeft: number;
  size: number;
}

interface TileBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Whether the day badge leaves the top left quarter of a cell this size too little room for the smallest glyph. */
function badgeCrowdsQuarter(cell: number): boolean {
  const t = (cell - 1) / 2;
  return Math.floor(t - DAY_BADGE.height - GLYPH_MARGIN) < MIN_GLYPH;
}

/** Four tiles in a cell whose top left quarter the badge crowds: one beside the badge, three in a row beneath. */
function besideBadgeBoxes(cell: number): TileBox[] {
  const besideX = DAY_BADGE.width + 1;
  const belowY = DAY_BADGE.height + 1;
  const third = (cell - 2) / 3;
  return [
    { x: besideX, y: 0, w: cell - besideX, h: DAY_BADGE.height },
    ...[0, 1, 2].map((column) => ({ x: column * (third + 1), y: belowY, w: third, h: cell - belowY })),
  ];
}

function tileBoxes(count: number, cell: number): TileBox[] {
  const t = (cell - 1) / 2;
  const far = t + 1;
  if (count === 1) return [{ x: 0, y: 0, w: cell, h: cell }];
  if (count === 2) return [{ x: 0, y: 0, w: t, h: cell }, { x: far, y: 0, w: t, h: cell }];
  if (count === 3) return [{ x: 0, y: 0, w: t, h: cell }, { x: far, y: 0, w: t, h: t }, { x: far, y: far, w: t, h: t }];
  if (badgeCrowdsQuarter(cell)) return besideBadgeBoxes(cell);
  return [{ x: 0, y: 0, w: t, h: t }, { x: far, y: 0, w: t, h: t }, { x: 0, y: far, w: t, h: t }, { x: far, y: far, w: t, h: t }];
}

/**
 * Where a tile's centred glyph of `size` goes so that the day badge leaves it whole: below the badge or beside it,
 * whichever leaves it larger, and never larger than its tile allows; unchanged when it already keeps clear of both.
 */
export function glyphFit(box: TileBox, size: number): GlyphFit {
  const inTile = Math.min(size, Math.max(MIN_GLYPH, Math.floor(Math.min(box.w, box.h) - GLYPH_MARGIN)));
  const left = box.x + (box.w - inTile) / 2;
  const top = box.y + (box.h - inTile) / 2;
  const clear = box.x >= DAY_BADGE.width || box.y >= DAY_BADGE.height || left >= DAY_BADGE.width || top >= DAY_BADGE.height;
  const unmoved = { padTop: 0, padLeft: 0, size: inTile };
  if (clear) return unmoved;
  const padTop = Math.max(0, DAY_BADGE.height - box.y);
  const padLeft = Math.max(0, DAY_BADGE.width - box.x);
  const below = Math.floor(Math.min(box.h - padTop, box.w) - GLYPH_MARGIN);
  const beside = Math.floor(Math.min(box.w - padLeft, box.h) - GLYPH_MARGIN);
  if (Math.max(below, beside) < MIN_GLYPH) return unmoved;
  return below >= beside ? { padTop, padLeft: 0, size: Math.min(inTile, below) } : { padTop: 0, padLeft, size: Math.min(inTile, beside) };
}

export function EventTile({ event, fit }: { event: CalendarEvent; fit?: (size: number) => GlyphFit }) {
  if (event.kind === 'birthday' && event.residentId) return <FaceTile residentId={event.residentId} displayName={event.title} fit={fit?.(FACE_SIZE)} />;
  if (event.cover) {
    const placed = fit?.(SYMBOL_SIZE) ?? { padTop: 0, padLeft: 0, size: SYMBOL_SIZE };
    const moved = placed.padTop > 0 || placed.padLeft > 0;
    return <EventCover event={event.cover} iconSize={placed.size} style={moved ? { paddingTop: placed.padTop, paddingLeft: placed.padLeft, boxSizing: 'border-box' } : undefined} />;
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
  // Tiles set beside the badge are placed by their boxes; the others flow in a grid.
  const placed = shown.length === 4 && cell > 0 && badgeCrowdsQuarter(cell);
  const grid: CSSProperties = placed
    ? { position: 'absolute', inset: 0, background: '#FFFFFF' }
    : {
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
      {shown.map((event, index) => {
        const box = boxes[index];
        const place: CSSProperties = placed && box ? { position: 'absolute', left: box.x, top: box.y, width: box.w, height: box.h } : { gridArea: 'abcd'[index] };
        return (
          <div key={event.key} data-testid="cell-tile" style={{ ...place, overflow: 'hidden', minWidth: 0, minHeight: 0 }}>
            <EventTile event={event} fit={box ? (size) => glyphFit(box, size) : undefined} />
          </div>
        );
      })}
    </div>
  );
}
