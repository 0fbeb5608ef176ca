// One row of the all-photos grid: its tiles placed absolutely in the grid's box. A row redraws only when its
// photos, their ticks or the grid's measure change, so a scroll that adds a row builds that row alone.

import { memo } from 'react';
import type { Photo } from '../../data/photos/types';
import { SelectTile } from './SelectTile';

export interface AllPhotosRowProps {
  row: number;
  shown: readonly Photo[];
  cols: number;
  tile: number;
  pitch: number;
  selected: ReadonlySet<string>;
  /** The Selected view: unticked photos stay in place, faded. */
  selectedView: boolean;
  alreadyAddedIds?: ReadonlySet<string>;
  onToggle: (id: string) => void;
}

export const AllPhotosRow = memo(function AllPhotosRow({ row, shown, cols, tile, pitch, selected, selectedView, alreadyAddedIds, onToggle }: AllPhotosRowProps) {
  return shown.slice(row * cols, (row + 1) * cols).map((photo, column) => {
    const on = selected.has(photo.id);
    return (
      <div key={photo.id} style={{ position: 'absolute', left: column * pitch, top: row * pitch, width: tile, height: tile }}>
        <SelectTile
          photo={photo}
          size={tile}
          on={on}
          faded={selectedView && !on}
          dupLabel={alreadyAddedIds?.has(photo.id) ? 'Already added' : null}
          onToggle={() => onToggle(photo.id)}
        />
      </div>
    );
  });
});
