// The photo library's season groups as one tall grid of which only the rows near the view exist: a heading per
// group with its photo count, then its square tiles. A library of a million photos mounts a few dozen tiles.

import { useCallback, useDeferredValue, useMemo, useRef } from 'react';
import { colors, fonts } from '../../kit/theme';
import type { DrawnGroup } from './budgetGroups';
import { useScrollWindow, type ScrollBand } from './kit/useScrollWindow';
import { LibraryTile } from './LibraryTile';
import { FlingContext, useWheelFling } from '../../kit/fling/flingHold';
import { HEADING_HEIGHT, TILE_GAP, rowsToDraw, sameGridWindow, seasonGridLayout, visibleRows, type GridWindow } from './seasonGridLayout';

export interface SeasonGroupsGridProps {
  groups: readonly DrawnGroup[];
  selectMode: boolean;
  selected: ReadonlySet<string>;
  onTileClick: (photoId: string, shift: boolean) => void;
}

const photosWord = (n: number): string => (n === 1 ? 'photo' : 'photos');

export function SeasonGroupsGrid({ groups, selectMode, selected, onTileClick }: SeasonGroupsGridProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const counts = useMemo(() => groups.map((group) => group.drawn.length), [groups]);
  const windowOf = useCallback(
    (band: ScrollBand): GridWindow => ({ ...band, rows: visibleRows(seasonGridLayout(counts, band.width), band.from, band.to) }),
    [counts],
  );
  const fling = useWheelFling(scrollRef);
  const inView = useScrollWindow(scrollRef, contentRef, 0, windowOf, sameGridWindow);
  // The rows around the view are built in a render of their own, which the page may interrupt.
  const settled = useDeferredValue(inView);
  const layout = seasonGridLayout(counts, inView?.width ?? 0);

  return (
    <div ref={scrollRef} className="rn-scroll" style={{ flex: 1, overflowY: 'auto', padding: '8px 20px 24px' }}>
      <div ref={contentRef} style={{ position: 'relative', height: layout.height }}>
        <FlingContext value={fling}>
          {/* The window was found for the groups of the last scroll or resize; until it is found again for these,
              rows of a group that has since gone are skipped. */}
          {rowsToDraw(layout, inView, settled).filter(({ section }) => section < groups.length).map(({ section, first, last }) => {
            const { group, drawn } = groups[section];
            const box = layout.sections[section];
            const rowsTop = box.rowsTop - box.top;
            // Each section keeps its full box, so it reads as a visible region of the page however few rows exist.
            return (
              <section key={group.key} style={{ position: 'absolute', top: box.top, left: 0, right: 0, height: rowsTop + box.rows * layout.pitch - TILE_GAP }}>
                <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADING_HEIGHT, display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                  <h2 style={{ margin: 0, fontSize: 17, lineHeight: `${HEADING_HEIGHT}px`, color: colors.text, ...fonts.bold }}>{group.label}</h2>
                  <span style={{ fontSize: 13, color: colors.secondaryText }}>
                    {group.photos.length} {photosWord(group.photos.length)}
                  </span>
                </div>
                {drawn.slice(first * layout.cols, (last + 1) * layout.cols).map((photo, offset) => {
                  const index = first * layout.cols + offset;
                  const row = Math.floor(index / layout.cols);
                  const column = index % layout.cols;
                  return (
                    <div
                      key={photo.id}
                      style={{ position: 'absolute', display: 'grid', top: rowsTop + row * layout.pitch, left: column * layout.pitch, width: layout.tile, height: layout.tile }}
                    >
                      <LibraryTile photo={photo} selectMode={selectMode} selected={selected.has(photo.id)} onClick={onTileClick} />
                    </div>
                  );
                })}
              </section>
            );
          })}
        </FlingContext>
      </div>
    </div>
  );
}
