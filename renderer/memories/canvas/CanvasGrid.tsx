// The canvas grid in its own scroll box: rows of square tiles, of which only those in view and a couple either
// side are drawn. Rows sit in a pool of slots, so one scrolled in reuses the nodes of one scrolled out, and
// tiles are memoised, so a toggle draws again only the tile it touched. The tiles of a new photo list are drawn
// in a deferred render that yields to the page, so mounting the canvas or changing its filters never holds the
// page for the whole grid; nothing reads the box's size or writes its offset while the page is being drawn.

import { elementScroll, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useDeferredValue, useEffect, type CSSProperties } from 'react';
import type { Photo } from '../../data/photos/types';
import { observeResize } from '../../kit/observeResize';
import { useElementSize } from '../../kit/useElementSize';
import { canvasColumns, FALLBACK_BOX, GRID_GAP_PX, OVERSCAN_ROWS, rowCount, rowItems, rowPoolSize, rowSlot } from './gridGeometry';
import { PhotoTile } from './PhotoTile';
import type { TileModifiers } from './useCanvasSelection';

export interface CanvasGridProps {
  photos: readonly Photo[];
  selections: ReadonlySet<string>;
  onActivate: (photoId: string, modifiers: TileModifiers) => void;
}

/** Contained, so a new count in the header or a chip's label does not lay the grid out again. */
export const CANVAS_SCROLL_STYLE: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 16px', contain: 'strict' };

const NO_PHOTOS: readonly Photo[] = [];

/**
 * The scroll box's size as a resize observer reports it once laid out, or the assumed box while it has no height.
 * Nothing is read at mount: reading a size there would lay the page out in the middle of the commit.
 */
export function observeLaidOutRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: { width: number; height: number }) => void): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  return observeResize(element, () => {
    const rect = { width: element.clientWidth, height: element.clientHeight };
    report(rect.height > 0 ? rect : FALLBACK_BOX);
  });
}

/** The scroll boxes whose offset has been written (or found at the top) once. */
const scrolledBoxes = new WeakSet<Element>();

/**
 * Writes the offset the virtualizer asks for, except a first write of the top to a box: a box just drawn is at
 * the top already, and scrolling it there would lay the page out in the middle of the commit.
 */
export function scrollUnlessAtTop(offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, instance: Virtualizer<HTMLDivElement, Element>): void {
  const element = instance.scrollElement;
  if (element && !scrolledBoxes.has(element)) {
    scrolledBoxes.add(element);
    if (offset + (options.adjustments ?? 0) === 0) return;
  }
  elementScroll(offset, options, instance);
}

export function CanvasGrid({ photos: given, selections, onActivate }: CanvasGridProps) {
  const photos = useDeferredValue(given, NO_PHOTOS);
  // The content width, 0 until the observer first reports it (or where nothing can measure).
  const [attachScrollBox, { width: measured }, scrollBox] = useElementSize({ box: 'content', axis: 'width', waitForLayout: true });
  const { cols, tile } = canvasColumns(measured > 0 ? measured : FALLBACK_BOX.width);
  const rowHeight = tile + GRID_GAP_PX;
  const virtualizer = useVirtualizer({
    count: rowCount(photos.length, cols),
    getScrollElement: () => scrollBox,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    initialRect: FALLBACK_BOX,
    observeElementRect: observeLaidOutRect,
    scrollToFn: scrollUnlessAtTop,
    useFlushSync: false,
  });
  useEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  const pool = rowPoolSize(virtualizer.scrollRect?.height ?? FALLBACK_BOX.height, rowHeight);

  return (
    <div ref={attachScrollBox} className="rn-scroll" style={CANVAS_SCROLL_STYLE}>
      <div data-testid="canvas-grid" style={{ position: 'relative', height: Math.max(0, virtualizer.getTotalSize() - GRID_GAP_PX), ['--canvas-tile' as string]: `${tile}px` }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={rowSlot(row.index, pool)}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${row.start}px)`, display: 'grid', gridTemplateColumns: `repeat(${cols}, ${tile}px)`, gap: GRID_GAP_PX }}
          >
            {rowItems(photos, row.index, cols).map((photo, column) => (
              <PhotoTile key={column} photo={photo} selected={selections.has(photo.id)} onActivate={onActivate} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
