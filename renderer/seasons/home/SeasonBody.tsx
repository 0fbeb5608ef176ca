// The body of the season page for the shown season: its sections in the column order or in the wide layout's
// two columns and paired rows, each handed the season's values. The calendar block carries the swipe and
// wheel gestures.

import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { FLOATING_TAB_BAR_CLEARANCE } from '../../app/base/tabBarClearance';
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

const cell: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };

export const SeasonBody = forwardRef<HTMLDivElement, SeasonBodyProps>(function SeasonBody({ entry, layout, photos, memories, photoLl, isSharedHome, intro, gestures, onOpenGrid }, calendarRef) {
  const common = { seasonKey: entry.key, seasonTitle: entry.title, capsuleId: entry.capsuleId, isCurrent: entry.isCurrent };
  const memoir = <SeasonMemoirSection {...common} photoLl={photoLl} />;
  const book = (fill: boolean) => <OurBookSection {...common} periodStart={entry.periodStart} periodEnd={entry.periodEnd} memories={memories} photos={photos} fill={fill} />;
  const prints = (fill: boolean) => <OurPrintsSection {...common} periodEnd={entry.periodEnd} photos={photos} fill={fill} />;

  if (layout.kind === 'column') {
    const width = layout.columnWidth;
    return (
      <div style={{ width, margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
        {intro}
        <CalendarBlock ref={calendarRef} entry={entry} photos={photos} width={width} gestures={gestures} onOpenGrid={onOpenGrid} />
        <SeasonHighlightsPreview key={entry.key} {...common} photos={photos} width={width} />
        {memoir}
        {isSharedHome && <SeasonHomeSharedSection capsuleId={entry.capsuleId} seasonTitle={shortSeasonTitle(entry.title)} width={width} />}
        <SeasonRecapSection {...common} ownPhotos={photos} />
        <SeasonWrappedTeaser entry={entry} />
        <div style={{ height: 34 }} />
        {book(false)}
        {prints(false)}
        <div style={{ height: BOTTOM_CLEARANCE }} />
      </div>
    );
  }

  const { left, right } = wideColumns(layout.wideWidth);
  return (
    <div style={{ padding: '0 52px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ width: '100%', maxWidth: 720, margin: '0 auto' }}>{intro}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: left, flexShrink: 0 }}>
          <CalendarBlock ref={calendarRef} entry={entry} photos={photos} width={left} maxCell={WIDE_MAX_CELL} gestures={gestures} onOpenGrid={onOpenGrid} />
          {memoir}
        </div>
        <div style={{ width: right, flexShrink: 0 }}>
          <SeasonHighlightsPreview key={entry.key} {...common} photos={photos} width={right} columns={WIDE_FAV_COLUMNS} rows={WIDE_FAV_ROWS} paddingTop={CALENDAR_TOP_PAD} />
          {isSharedHome && <SeasonHomeSharedSection capsuleId={entry.capsuleId} seasonTitle={shortSeasonTitle(entry.title)} width={right} />}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={cell}>
          <SeasonRecapSection {...common} ownPhotos={photos} fill />
        </div>
        <div style={{ ...cell, paddingTop: 24 }}>
          <SeasonWrappedTeaser entry={entry} fill />
        </div>
      </div>
      <div style={{ height: 52 }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={cell}>{book(true)}</div>
        <div style={cell}>{prints(true)}</div>
      </div>
      <div style={{ height: BOTTOM_CLEARANCE }} />
    </div>
  );
});
