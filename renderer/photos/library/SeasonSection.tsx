// One season group of the library's season grid: its heading with the photo count, and the rows of tiles near the
// view, each row one grid placed absolutely in the group's full box. A group redraws only when its drawn rows, its
// geometry or the selection change, a row only when its own place, photos or state do, and a tile only when its
// own state does, so a scroll builds the rows it adds and no others, each with one element besides its tiles.

import { memo, type ReactElement } from 'react';
import { colors, fonts } from '../../kit/theme';
import type { Photo } from '../../data/photos/types';
import type { DrawnGroup } from './budgetGroups';
import { LibraryTile } from './LibraryTile';
import { HEADING_HEIGHT, TILE_GAP, type SectionBox } from './seasonGridLayout';

/** Whether two props of one component hold the same values; unlike React's own check it builds no key lists. */
function sameProps<P extends object>(a: P, b: P): boolean {
  for (const key in a) if (a[key] !== b[key]) return false;
  return true;
}

interface SeasonRowProps {
  /** The group's drawn photos; the row shows those from `start`, `cols` of them at most. */
  drawn: readonly Photo[];
  start: number;
  top: number;
  cols: number;
  tile: number;
  selectMode: boolean;
  selected: ReadonlySet<string>;
  onTileClick: (photoId: string, shift: boolean) => void;
}

const SeasonRow = memo(function SeasonRow({ drawn, start, top, cols, tile, selectMode, selected, onTileClick }: SeasonRowProps) {
  const tiles: ReactElement[] = [];
  for (let index = start, end = Math.min(drawn.length, start + cols); index < end; index += 1) {
    const photo = drawn[index];
    tiles.push(<LibraryTile key={photo.id} photo={photo} selectMode={selectMode} selected={selected.has(photo.id)} onClick={onTileClick} />);
  }
  return (
    <div style={{ position: 'absolute', top, left: 0, height: tile, display: 'grid', gridTemplateColumns: `repeat(${cols}, ${tile}px)`, gap: TILE_GAP }}>
      {tiles}
    </div>
  );
}, sameProps);

export interface SeasonSectionProps {
  drawnGroup: DrawnGroup;
  box: SectionBox;
  cols: number;
  pitch: number;
  tile: number;
  /** The group's rows drawn, `first`…`last` inclusive; none when `last` is below `first`. */
  first: number;
  last: number;
  selectMode: boolean;
  selected: ReadonlySet<string>;
  onTileClick: (photoId: string, shift: boolean) => void;
}

const photosWord = (n: number): string => (n === 1 ? 'photo' : 'photos');

export const SeasonSection = memo(function SeasonSection({ drawnGroup, box, cols, pitch, tile, first, last, selectMode, selected, onTileClick }: SeasonSectionProps) {
  const { group, drawn } = drawnGroup;
  const rowsTop = box.rowsTop - box.top;
  const rows: ReactElement[] = [];
  for (let row = first, end = Math.min(last, Math.ceil(drawn.length / cols) - 1); row <= end; row += 1) {
    rows.push(<SeasonRow key={row} drawn={drawn} start={row * cols} top={rowsTop + row * pitch} cols={cols} tile={tile} selectMode={selectMode} selected={selected} onTileClick={onTileClick} />);
  }
  // Each section keeps its full box, so it reads as a visible region of the page however few rows exist.
  return (
    <section style={{ position: 'absolute', top: box.top, left: 0, right: 0, height: rowsTop + box.rows * pitch - TILE_GAP }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADING_HEIGHT, display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <h2 style={{ margin: 0, fontSize: 17, lineHeight: `${HEADING_HEIGHT}px`, color: colors.text, ...fonts.bold }}>{group.label}</h2>
        <span style={{ fontSize: 13, color: colors.secondaryText }}>
          {group.photos.length} {photosWord(group.photos.length)}
        </span>
      </div>
      {rows}
    </section>
  );
}, sameProps);
