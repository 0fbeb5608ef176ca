// The person view's story box: the memory timeline at the height the view leaves it, covered by the
// empty-window state when the current window holds no memory and no milestone.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import { coverImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';
import { useElementSize } from '../../../kit/useElementSize';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { MemoryTimelineHorizontal, smallestTimelineH, useMemoryTimelineSizes, type MemoryTimelineHorizontalProps } from '../../timeline';

/**
 * Space kept free on the left and on the right of the photo grid, in pixels. The tile size is
 * worked out from this margin, the gap and the column count, so changing one of them resizes the
 * tiles.
 */
export const GRID_MARGIN = 44;
export const GRID_GAP = 6;
export const GRID_COLS = 3;
/**
 * Height set aside for everything in the empty state besides the photo tiles. It has to grow with
 * the headings or the button, or two rows would be chosen where they no longer fit.
 */
export const EMPTY_CHROME_H = 182;
/**
 * One shared array as the default, so an omitted windowPhotos is the same reference on every
 * render.
 */
const NO_PHOTOS: Photo[] = [];

export interface EmptyWindowState {
  label: string;
  dates: string;
}

/**
 * Rounds down so that three tiles and two gaps stay within the margins. A width of 600 leaves 600
 * - 88 - 12 = 500, so a tile is 166 and the grid 510 wide, inside the 512 available. The width
 * must be at least 103 for a tile of one pixel.
 */
export function tileFor(width: number): number {
  return Math.floor((width - 2 * GRID_MARGIN - 2 * GRID_GAP) / GRID_COLS);
}

/**
 * Two rows need the fixed part, two tiles and the gap between them. With a tile of 166 that is 182
 * + 332 + 6 = 520, so a box of 520 gets two rows and one of 519 gets one. The result is never 0,
 * however low the box.
 */
export function photoRows(boxHeight: number, tile: number): number {
  return boxHeight >= EMPTY_CHROME_H + 2 * tile + GRID_GAP ? 2 : 1;
}

/**
 * The timeline's props pass through untouched apart from maxHeight, which is left out of the type
 * because the box measures it.
 */
export interface LumraLayersProps {
  /** The memory timeline, as the box hands it on; the box sets its height. */
  timeline: Omit<MemoryTimelineHorizontalProps, 'maxHeight'>;
  /**
   * Undefined shows the timeline; a value covers it.
   */
  emptyWindow?: EmptyWindowState;
  /**
   * The tiles take photos from the front of this list, so its order decides which ones appear. The
   * button's count is that of the whole list.
   */
  windowPhotos?: readonly Photo[];
  onOpenWindowPhotos: () => void;
  /**
   * Gets the ids of the whole window, not just of the visible tiles, and the position of the
   * pressed one.
   */
  onOpenWindowPhoto: (ids: string[], index: number) => void;
}

/**
 * The timeline mounts once a height has been measured and stays mounted beneath the empty state,
 * which is laid over it. Moving between empty and filled windows therefore does not rebuild it.
 */
export function LumraLayers({ timeline, emptyWindow, windowPhotos = NO_PHOTOS, onOpenWindowPhotos, onOpenWindowPhoto }: LumraLayersProps) {
  // A box with no height (not laid out, or hidden) keeps the last height measured.
  const [rootRef, { height: measured }] = useElementSize({ box: 'inner', axis: 'height', skipEmpty: true });
  // Supplies both limits: timelineH caps the timeline's height, and the smallest height keeps the
  // box from shrinking further.
  const sizes = useMemoryTimelineSizes();
  const { timelineH } = sizes;
  const tile = tileFor(useSheetWidth());

  // Before the first measurement the full timeline height stands in, which at that point affects
  // just the number of photo rows. If timelineH were 500, a measured 420 would give 420 and a
  // measured 700 would give 500, centred in the box.
  const boxHeight = measured > 0 ? Math.min(timelineH, measured) : timelineH;
  // Cuts the list to 6 photos for two rows or 3 for one; a shorter list simply fills fewer tiles.
  const shown = windowPhotos.slice(0, photoRows(boxHeight, tile) * GRID_COLS);
  // Since the tiles are the start of the same list, a tile's index is also its position in these
  // ids. The viewer can therefore page on past the last tile.
  const ids = windowPhotos.map((photo) => photo.id);

  // The box never shrinks below the smallest timeline, which would otherwise spill over the dock beneath it.
  return (
    <div ref={rootRef} style={{ position: 'relative', flex: 1, minHeight: smallestTimelineH(sizes), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {measured > 0 && (
        <div style={{ height: boxHeight }}>
          <MemoryTimelineHorizontal {...timeline} maxHeight={boxHeight} />
        </div>
      )}
      {emptyWindow && (
        <div style={{ position: 'absolute', inset: 0, background: colors.background, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: shown.length > 0 ? 'flex-start' : 'center', gap: 8, paddingTop: shown.length > 0 ? 12 : 0 }}>
          <h3 style={{ margin: 0, fontSize: 24, textAlign: 'center', color: colors.text, ...fonts.bold }}>{emptyWindow.label}</h3>
          <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.medium }}>{emptyWindow.dates}</p>
          <p style={{ margin: 0, fontSize: 15, color: colors.text, ...fonts.semibold }}>No memories yet</p>
          {shown.length > 0 && (
            <>
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(${GRID_COLS}, ${tile}px)`, gap: GRID_GAP, width: GRID_COLS * tile + 2 * GRID_GAP }}>
                {shown.map((photo, index) => {
                  // Uses the thumbnail when there is one and otherwise falls back to the cover
                  // source.
                  const source = photo.thumb ?? coverImageSource(photo);
                  return (
                    <button key={photo.id} type="button" aria-label={`Photo ${index + 1}`} onClick={() => onOpenWindowPhoto(ids, index)} style={{ position: 'relative', width: tile, height: tile, padding: 0, border: 'none', borderRadius: 8, overflow: 'hidden', cursor: 'pointer', background: '#EFE7D8' }}>
                      <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                      {photo.mediaType === 'video' && (
                        <span style={{ position: 'absolute', left: 6, bottom: 6, width: 20, height: 20, borderRadius: 10, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                          <Ionicon name="play" size={11} color="#FFFFFF" />
                        </span>
                      )}
                    </button>
                  );
                })}
              </div>
              <button type="button" onClick={onOpenWindowPhotos} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', color: colors.text, fontSize: 14, ...fonts.semibold }}>
                <Ionicon name="images-outline" size={16} color={colors.text} />
                {windowPhotos.length === 1 ? '1 photo' : `${windowPhotos.length} photos`}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
