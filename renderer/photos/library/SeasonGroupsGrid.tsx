// The photo library's season groups as one tall grid of which only the rows near the view exist: a heading per
// group with its photo count, then its square tiles. A library of a million photos mounts a few dozen tiles.

import { useCallback, useDeferredValue, useMemo, useRef } from 'react';
import type { DrawnGroup } from './budgetGroups';
import { useScrollWindow, type ScrollBand } from './kit/useScrollWindow';
import { FlingContext, useWheelFling } from '../../kit/fling/flingHold';
import { SeasonSection } from './SeasonSection';
import { rowsToDraw, sameGridWindow, seasonGridLayouts, visibleRows, type GridWindow } from './seasonGridLayout';

export interface SeasonGroupsGridProps {
  groups: readonly DrawnGroup[];
  selectMode: boolean;
  selected: ReadonlySet<string>;
  onTileClick: (photoId: string, shift: boolean) => void;
}

export function SeasonGroupsGrid({ groups, selectMode, selected, onTileClick }: SeasonGroupsGridProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // The layout depends on the groups' sizes and the width alone, so scrolling reuses it.
  const layoutAt = useMemo(() => seasonGridLayouts(groups.map((group) => group.drawn.length)), [groups]);
  const windowOf = useCallback((band: ScrollBand): GridWindow => ({ ...band, rows: visibleRows(layoutAt(band.width), band.from, band.to) }), [layoutAt]);
  const fling = useWheelFling(scrollRef);
  const inView = useScrollWindow(scrollRef, contentRef, 0, windowOf, sameGridWindow);
  // The rows around the view are built in a render of their own, which the page may interrupt.
  const settled = useDeferredValue(inView);
  const layout = layoutAt(inView?.width ?? 0);

  return (
    <div ref={scrollRef} className="rn-scroll" style={{ flex: 1, overflowY: 'auto', padding: '8px 20px 24px' }}>
      <div ref={contentRef} style={{ position: 'relative', height: layout.height }}>
        <FlingContext value={fling}>
          {/* The window was found for the groups of the last scroll or resize; until it is found again for these,
              rows of a group that has since gone are skipped. */}
          {rowsToDraw(layout, inView, settled)
            .filter(({ section }) => section < groups.length)
            .map(({ section, first, last }) => (
              <SeasonSection
                key={groups[section].group.key}
                drawnGroup={groups[section]}
                box={layout.sections[section]}
                cols={layout.cols}
                pitch={layout.pitch}
                tile={layout.tile}
                first={first}
                last={last}
                selectMode={selectMode}
                selected={selected}
                onTileClick={onTileClick}
              />
            ))}
        </FlingContext>
      </div>
    </div>
  );
}
