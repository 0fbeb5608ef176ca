// The photos of one tagged memory in three columns; a long list shows its first eight and a "+n more" tile
// until it is expanded.

import { colors, fonts } from '../../kit/theme';
import type { Photo } from '../../data/photos/types';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { TagThumb } from './TagThumb';

/**
 * The tile size is computed from the window width and these constants, and the grid then lays out
 * either all photos or a shortened list with a tile that asks the parent to expand it. The screen
 * pads its list with the same side padding, so a change here moves both together.
 */
export const COLUMNS = 3;
export const GAP = 3;
export const H_PAD = 16;
export const COLLAPSED_MAX = 9;

/**
 * Takes off both side paddings and the two gaps, then rounds down so that three tiles never exceed
 * the row. At 390 pixels: 390 - 32 - 6 = 352, and a third of that gives 117.
 */
export const tileSide = (windowWidth: number): number => Math.floor((windowWidth - 2 * H_PAD - GAP * (COLUMNS - 1)) / COLUMNS);

export interface TagPhotoGridProps {
  photos: readonly Photo[];
  expanded: boolean;
  onExpand: () => void;
  onOpenPhoto: (photoId: string) => void;
}

export function TagPhotoGrid({ photos, expanded, onExpand, onOpenPhoto }: TagPhotoGridProps) {
  const side = tileSide(useWindowWidth());
  const collapsed = !expanded && photos.length > COLLAPSED_MAX;
  // One place is given up for the button, so the collapsed grid still fills nine cells. Nine
  // photos are all shown; ten become eight and a tile reading +2.
  const shown = collapsed ? photos.slice(0, COLLAPSED_MAX - 1) : photos;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, ${side}px)`, gap: GAP, marginTop: 10 }}>
      {shown.map((photo) => (
        <TagThumb key={photo.id} photo={photo} side={side} radius={0} playBadge label="Open photo" onPress={() => onOpenPhoto(photo.id)} />
      ))}
      {collapsed && (
        <button type="button" onClick={onExpand} style={{ width: side, height: side, border: 'none', cursor: 'pointer', background: 'rgba(42,34,24,0.08)', color: colors.text, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: 20, ...fonts.bold }}>+{photos.length - shown.length}</span>
          <span style={{ fontSize: 13, color: colors.secondaryText }}>more</span>
        </button>
      )}
    </div>
  );
}
