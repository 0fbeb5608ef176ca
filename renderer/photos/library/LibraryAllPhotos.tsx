// The "All photos" source of the memory photo selector: the whole library in one square grid of which only the
// rows near the view exist, an import card, a cap bar once the layout's photo cap is reached, a floating pill
// that narrows the grid to the ticked photos, and the confirm button. The ticked set belongs to the caller.

import { useCallback, useDeferredValue, useMemo, useRef, useState, type ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { clamp } from '../../base/clamp';
import { colors, fonts } from '../../kit/theme';
import type { Photo } from '../../data/photos/types';
import {
  capMessage,
  GRID_INSET,
  gridGeometry,
  remainingUnderCap,
  rowCount,
  rowsToDraw,
  sameRowSpan,
  selectPhotosLabel,
  toggleUnderCap,
  type PhotoCap,
  type RowSpan,
} from './allPhotosGeometry';
import { AllPhotosRow } from './AllPhotosRow';
import { photosAmong } from './photosAmong';
import { Spinner } from '../../kit/Spinner';
import { FALLBACK_VIEW, useScrollWindow, type ScrollBand } from './kit/useScrollWindow';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { FlingContext, useWheelFling } from '../../kit/fling/flingHold';

export interface LibraryAllPhotosProps {
  photos: readonly Photo[];
  loading: boolean;
  selected: ReadonlySet<string>;
  onSelectedChange: (next: Set<string>) => void;
  /**
   * Photos counted against the cap besides the ticked ones: with a cap of 40 and 37 here, 3 more
   * can be ticked.
   */
  alreadySelected: number;
  alreadyAddedIds?: ReadonlySet<string>;
  limit?: PhotoCap;
  busy: boolean;
  status?: ReactNode;
  onAddFromComputer: () => void;
  onConfirm: (photos: Photo[]) => void;
  /** The ticked photos in the grid's order, where the caller knows them without looking through every photo. */
  tickedPhotos?: (ids: ReadonlySet<string>) => Photo[];
}

/**
 * Space under the last row, so that it can be scrolled clear of the pill floating over the lower
 * edge of the grid.
 */
const BOTTOM_ROOM = 96;

/**
 * Data runs one way: the photo list, narrowed or not, gives a row count, the scroll position gives
 * the rows in view, and just those and their neighbours are rendered. A tile click goes through
 * toggle to the caller, whose new set comes back as a prop and updates tiles, cap bar, pill and
 * confirm button together.
 */
export function LibraryAllPhotos(props: LibraryAllPhotosProps) {
  const { photos, loading, selected, onSelectedChange, alreadySelected, alreadyAddedIds, limit, busy, status, onAddFromComputer, onConfirm, tickedPhotos } = props;
  const [view, setView] = useState<'all' | 'selected'>('all');
  // The ticks as they stood when the narrowed view was opened. It is what that view lists, so a
  // photo unticked there keeps its place and can be ticked again.
  const [snapshot, setSnapshot] = useState<ReadonlySet<string>>(new Set());
  const scrollRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);

  const geometry = gridGeometry(useSheetWidth());
  const remaining = remainingUnderCap(limit, alreadySelected);
  // A null remaining means there is no cap. The comparison is "at least", so a ticked set that the
  // caller made larger than the room left also counts as full.
  const atCap = remaining !== null && selected.size >= remaining;
  // With nothing ticked the full grid is drawn even if view still says 'selected', since the pill
  // that leads back is gone by then.
  const selectedView = view === 'selected' && selected.size > 0;
  const shown = useMemo(() => (selectedView ? photosAmong(photos, snapshot) : photos), [photos, selectedView, snapshot]);
  // Counts rows of the list on show, so narrowing also shortens the grid's height and its scroll
  // range.
  const rows = rowCount(shown.length, geometry.cols);

  // Rows are of one height, so the rows in view follow from the scroll position alone: nothing scales with the
  // size of the library, neither at mount nor while scrolling.
  const rowsIn = useCallback(
    (band: ScrollBand): RowSpan | null => {
      // Without rows there is no valid index: rows - 1 would be -1 below.
      if (rows === 0) return null;
      // The import card lies above the grid in the same scroller, so at the top of the scroll the
      // band can start before row 0.
      const top = Math.max(0, band.from);
      // Held to the last row, because the list can shrink while the scroll position is still far
      // down, as when the view is narrowed.
      const start = Math.min(rows - 1, Math.floor(top / geometry.pitch));
      // The end row is inclusive. With a pitch of 100, a band from 250 to 500 gives start 2 and
      // end 4: row 5 begins exactly at 500 and is not in view yet. The clamp keeps end from
      // falling below start, so the span holds at least one row.
      return { start, end: clamp(Math.ceil(band.to / geometry.pitch) - 1, start, rows - 1) };
    },
    [rows, geometry.pitch],
  );
  const fling = useWheelFling(scrollRef);
  // A new grid stands at its top, in a view no taller than the window: its first frame draws the rows the window
  // could show, and the band is read once the page has laid it out.
  const [assumed] = useState<ScrollBand>(() => ({ width: geometry.width, from: 0, to: window.innerHeight || FALLBACK_VIEW.height }));
  const inView = useScrollWindow(scrollRef, gridRef, 0, rowsIn, sameRowSpan, assumed);
  // The rows around the view are built in a render of their own, which the page may interrupt; at mount too.
  const settled = useDeferredValue(inView, null);
  // On the first render settled is null, so the rows in view are drawn without waiting for their
  // neighbours; the deferred render then supplies the span to build around. The total row count
  // goes in as the limit for that wider range.
  const drawnRows = rowsToDraw(inView, settled, rows);

  const toggle = useCallback(
    (id: string) => {
      // Gives nothing when the tick is refused, and the caller's set is then left as it is. With
      // remaining at 3 and three photos ticked, a fourth id is refused while unticking one of the
      // three still works.
      const next = toggleUnderCap(selected, id, remaining);
      if (next) onSelectedChange(next);
    },
    [selected, remaining, onSelectedChange],
  );

  // Works from the live ticks and the full list, not from the photos on show, so one that was
  // unticked in the narrowed view but is still visible there is not passed on.
  const confirm = () => onConfirm(tickedPhotos ? tickedPhotos(selected) : photosAmong(photos, selected));
  // Decides the import card's form: large and centred when the library turned out empty, a slim
  // row while photos are still loading and the spinner stands below it.
  const emptyAndLoaded = shown.length === 0 && !loading;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative', background: colors.background }}>
      {status}
      {view === 'all' && limit && atCap && (
        <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: `8px ${GRID_INSET}px 0`, padding: '10px 12px', borderRadius: 12, background: colors.surface, border: `1px solid ${colors.border}`, fontSize: 13, color: colors.text }}>
          <Ionicon name="information-circle" size={18} color={colors.accent} />
          <span style={{ flex: 1 }}>{capMessage(limit)}</span>
          {!limit.atMaxMessage && limit.onSwitchToSlideshow && (
            <button type="button" onClick={limit.onSwitchToSlideshow} style={{ border: 'none', background: colors.dark, color: colors.onDark, borderRadius: 999, padding: '6px 12px', cursor: 'pointer', fontSize: 13, ...fonts.semibold }}>
              Switch
            </button>
          )}
        </div>
      )}
      <div ref={scrollRef} data-testid="all-photos-scroll" className="rn-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {!selectedView && <ImportCard busy={busy} centred={emptyAndLoaded} onPress={onAddFromComputer} />}
        {shown.length === 0 && loading && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <Spinner look="track" />
          </div>
        )}
        <div ref={gridRef} style={{ position: 'relative', margin: `0 ${GRID_INSET}px`, height: rows * geometry.pitch, marginBottom: BOTTOM_ROOM }}>
          <FlingContext value={fling}>
            {drawnRows.map((row) => (
              <AllPhotosRow
                key={row}
                row={row}
                shown={shown}
                cols={geometry.cols}
                tile={geometry.tile}
                pitch={geometry.pitch}
                selected={selected}
                selectedView={selectedView}
                alreadyAddedIds={alreadyAddedIds}
                onToggle={toggle}
              />
            ))}
          </FlingContext>
        </div>
      </div>
      {selected.size > 0 && !busy && (
        <button
          type="button"
          onClick={() => {
            if (view === 'all') {
              // Copied before the view switches, and both updates land in the same render, so the
              // narrowed grid never appears with an older snapshot. Going back leaves the snapshot
              // alone; the next opening replaces it.
              setSnapshot(new Set(selected));
              setView('selected');
            } else {
              setView('all');
            }
          }}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 86,
            transform: 'translateX(-50%)',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 14px',
            borderRadius: 999,
            border: `1px solid ${colors.dark}`,
            background: view === 'selected' ? colors.dark : colors.surface,
            color: view === 'selected' ? colors.onDark : colors.text,
            boxShadow: `0 6px 18px ${colors.shadow}`,
            cursor: 'pointer',
            fontSize: 13,
            ...fonts.semibold,
          }}
        >
          <Ionicon name={view === 'selected' ? 'close' : 'funnel-outline'} size={15} color={view === 'selected' ? colors.onDark : colors.text} />
          {view === 'selected' ? `Showing ${selected.size} selected` : `Selected \u00B7 ${selected.size}`}
        </button>
      )}
      <div style={{ padding: `10px ${GRID_INSET}px 14px`, borderTop: `1px solid ${colors.border}`, background: colors.surface }}>
        <button
          type="button"
          disabled={selected.size === 0 || busy}
          onClick={confirm}
          style={{
            width: '100%',
            padding: '12px 16px',
            borderRadius: 12,
            border: 'none',
            background: colors.dark,
            color: colors.onDark,
            opacity: selected.size === 0 || busy ? 0.4 : 1,
            cursor: selected.size === 0 || busy ? 'default' : 'pointer',
            fontSize: 15,
            ...fonts.semibold,
          }}
        >
          {selectPhotosLabel(selected.size)}
        </button>
      </div>
    </div>
  );
}

/**
 * The margin is not part of the button's width, so both insets are subtracted from the 100%, or
 * the card would overflow the scroller sideways. While busy it is disabled as well as faded, so a
 * second import cannot be started from here.
 */
function ImportCard({ busy, centred, onPress }: { busy: boolean; centred: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      disabled={busy}
      onClick={onPress}
      style={{
        display: 'flex',
        flexDirection: centred ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        width: `calc(100% - ${2 * GRID_INSET}px)`,
        minHeight: centred ? 320 : undefined,
        margin: `12px ${GRID_INSET}px`,
        padding: '12px 14px',
        borderRadius: 14,
        border: `1px dashed ${colors.border}`,
        background: colors.surface,
        color: colors.text,
        opacity: busy ? 0.5 : 1,
        cursor: busy ? 'default' : 'pointer',
        textAlign: centred ? 'center' : 'left',
      }}
    >
      <span style={{ width: 36, height: 36, borderRadius: 18, background: colors.background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="cloud-upload-outline" size={20} color={colors.text} />
      </span>
      <span style={{ flex: centred ? undefined : 1, fontSize: 14, ...fonts.semibold }}>Add photos from this computer</span>
      <span style={{ padding: '5px 12px', borderRadius: 999, background: colors.dark, color: colors.onDark, fontSize: 12, ...fonts.semibold }}>Choose files</span>
    </button>
  );
}
