// One season group of the library's season grid: its heading with the photo count, and the tiles of the rows
// near the view, each placed absolutely in the group's full box. A group redraws only when its drawn rows, its
// geometry or the selection change, and a tile only when its own place or state does, so a scroll builds the
// rows it adds and no others.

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

interface PlacedTileProps {
  photo: Photo;
  top: number;
  left: number;
  size: number;
  selectMode: boolean;
  selected: boolean;
  onClick: (photoId: string, shift: boolean) => void;
}

const PlacedTile = memo(function PlacedTile({ photo, top, left, size, selectMode, selected, onClick }: PlacedTileProps) {
  return (
    <div style={{ position: 'absolute', display: 'grid', top, left, width: size, height: size }}>
      <LibraryTile photo={photo} selectMode={selectMode} selected={selected} onClick={onClick} />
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
  const tiles: ReactElement[] = [];
  for (let index = first * cols, end = Math.min(drawn.length, (last + 1) * cols); index < end; index += 1) {
    const photo = drawn[index];
    tiles.push(
      <PlacedTile
        key={photo.id}
        photo={photo}
        top={rowsTop + Math.floor(index / cols) * pitch}
        left={(index % cols) * pitch}
        size={tile}
        selectMode={selectMode}
        selected={selected.has(photo.id)}
        onClick={onTileClick}
      />,
    );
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
      {tiles}
    </section>
  );
}, sameProps);
