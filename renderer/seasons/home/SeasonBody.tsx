// The body of the season page for the shown season: its sections in the column order or in the wide layout's
// two columns and paired rows, each handed the season's values, drawn as one tree in both layouts. The calendar
// block carries the swipe and wheel gestures. The rows below the calendar's come in straight after the first frame.

import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { FLOATING_TAB_BAR_CLEARANCE } from '../../kit/tabBarClearance';
import { useLaterSections } from '../../kit/useLaterSections';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';
import { OurBookSection } from '../../books';
import { OurPrintsSection } from '../../prints';
import { SeasonCalendarRail } from '../capsule/SeasonCalendarRail';
import { SeasonMemoirSection } from '../capsule/SeasonMemoirSection';
import { SeasonHighlightsPreview } from '../favorites/SeasonHighlightsPreview';
import { SeasonRecapSection } from '../film/card/SeasonRecapSection';
import { SeasonWrappedTeaser } from '../recap/entry/SeasonWrappedTeaser';
import type { CalendarGestureHandlers } from './useCalendarGestures';
import { wideColumns } from './navigation';
import { SeasonHomeSharedSection } from './SeasonHomeSharedSection';

export const CALENDAR_TOP_PAD = 24;
export const WIDE_MAX_CELL = 22;
export const WIDE_FAV_COLUMNS = 4;
export const WIDE_FAV_ROWS = 3;
const BOTTOM_CLEARANCE = 40 + FLOATING_TAB_BAR_CLEARANCE;

export interface SeasonBodyProps {
  entry: SeasonRunEntry;
  layout: { kind: 'wide'; wideWidth: number } | { kind: 'column'; columnWidth: number };
  photos: Photo[];
  memories: Memory[];
  photoLl: string | null;
  isSharedHome: boolean;
  intro: ReactNode;
  gestures: CalendarGestureHandlers;
  onOpenGrid: () => void;
}

interface CalendarBlockProps {
  entry: SeasonRunEntry;
  photos: Photo[];
  width: number;
  maxCell?: number;
  gestures: CalendarGestureHandlers;
  onOpenGrid: () => void;
}

const CalendarBlock = forwardRef<HTMLDivElement, CalendarBlockProps>(function CalendarBlock({ entry, photos, width, maxCell, gestures, onOpenGrid }, ref) {
  return (
    <div ref={ref} data-testid="season-calendar" {...gestures} style={{ padding: `${CALENDAR_TOP_PAD}px 20px 0`, touchAction: 'pan-y', userSelect: 'none' }}>
      <SeasonCalendarRail photos={photos} periodStart={entry.periodStart} periodEnd={entry.periodEnd} onOpen={onOpenGrid} width={width} maxCell={maxCell} />
    </div>
  );
});

// Boxes of the wide layout that the column layout dissolves, so that both layouts draw one tree and a section
// (with whatever flow it has open) outlives a resize across the break.
const flat: CSSProperties = { display: 'contents' };
const cell: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };
// In the column the favourites come before the memoir, which the wide layout's left column holds.
const first: CSSProperties = { order: -1 };

export const SeasonBody = forwardRef<HTMLDivElement, SeasonBodyProps>(function SeasonBody({ entry, layout, photos, memories, photoLl, isSharedHome, intro, gestures, onOpenGrid }, calendarRef) {
  const common = { seasonKey: entry.key, seasonTitle: entry.title, capsuleId: entry.capsuleId, isCurrent: entry.isCurrent };
  const wide = layout.kind === 'wide';
  const { left, right } = wide ? wideColumns(layout.wideWidth) : { left: layout.columnWidth, right: layout.columnWidth };
  const box = (wideStyle: CSSProperties): CSSProperties => (wide ? wideStyle : flat);
  const later = useLaterSections();
  return (
    <div style={wide ? { padding: '0 52px', display: 'flex', flexDirection: 'column' } : { width: layout.columnWidth, margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
      <div style={wide ? { width: '100%', maxWidth: 720, margin: '0 auto' } : first}>{intro}</div>
      <div style={box({ display: 'flex', alignItems: 'flex-start' })}>
        <div style={box({ width: left, flexShrink: 0 })}>
          <div style={wide ? undefined : first}>
            <CalendarBlock ref={calendarRef} entry={entry} photos={photos} width={left} maxCell={wide ? WIDE_MAX_CELL : undefined} gestures={gestures} onOpenGrid={onOpenGrid} />
          </div>
          <SeasonMemoirSection {...common} photoLl={photoLl} />
        </div>
        <div style={box({ width: right, flexShrink: 0 })}>
          <div style={wide ? undefined : first}>
            <SeasonHighlightsPreview key={entry.key} {...common} photos={photos} width={right} {...(wide ? { columns: WIDE_FAV_COLUMNS, rows: WIDE_FAV_ROWS, paddingTop: CALENDAR_TOP_PAD } : {})} />
          </div>
          {isSharedHome && <SeasonHomeSharedSection capsuleId={entry.capsuleId} seasonTitle={shortSeasonTitle(entry.title)} width={right} />}
        </div>
      </div>
      {later ? (
        <>
          <div style={box({ display: 'flex', alignItems: 'stretch' })}>
            <div style={box(cell)}>
              <SeasonRecapSection {...common} ownPhotos={photos} fill={wide} />
            </div>
            <div style={box({ ...cell, paddingTop: 24 })}>
              <SeasonWrappedTeaser entry={entry} fill={wide} />
            </div>
          </div>
          <div style={{ height: wide ? 52 : 34 }} />
          <div style={box({ display: 'flex', alignItems: 'stretch' })}>
            <div style={box(cell)}>
              <OurBookSection {...common} periodStart={entry.periodStart} periodEnd={entry.periodEnd} memories={memories} photos={photos} fill={wide} />
            </div>
            <div style={box(cell)}>
              <OurPrintsSection {...common} periodEnd={entry.periodEnd} photos={photos} fill={wide} />
            </div>
          </div>
        </>
      ) : null}
      <div style={{ height: BOTTOM_CLEARANCE }} />
    </div>
  );
});
