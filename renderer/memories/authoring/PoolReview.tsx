// The basket review of the memory photo selector: a layer over the whole selector with the photos the memory
// already has, to drop some and take them back, then go on or back to the sources for more.

import { useMemo } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { btnReset } from '../../kit/btnReset';
import { photoGridLayout } from '../../kit/gridMath';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { reviewPool, selectedTitle, type ResolvePhoto } from './poolReview/pool';
import { PoolTile } from './poolReview/PoolTile';
import { STACKING } from '../../kit/stacking';

/**
 * Used both to work out the tile width and as the grid's gap. The two must agree, or the columns
 * would no longer add up to the sheet's width.
 */
export const GUTTER = 2;
/** Free space under the last row, so that it clears the floating button. */
const BOTTOM_ROOM = 96;

/**
 * The selection belongs to the caller: the review reports clicks and draws what comes back, and
 * holds no selection of its own.
 */
export interface PoolReviewProps {
  /** The basket's ids when the review was opened. */
  snapshot: readonly string[];
  /**
   * A dependency of the pool's memo, so a function made anew on every render rebuilds the pool
   * each time.
   */
  resolve: ResolvePhoto | undefined;
  /**
   * The basket as it is now. It sets the header's count and each tile's ticked look, but not which
   * tiles are listed.
   */
  selected: ReadonlySet<string>;
  /**
   * Called both for taking a photo out and for putting it back. The caller decides what happens,
   * and may leave the set unchanged, for instance at a cap.
   */
  onToggle: (photoId: string) => void;
  onPreview: (photoId: string) => void;
  onBack: () => void;
  onAddMore: () => void;
  onDone: () => void;
  /**
   * Not derived from `selected` here: with nothing selected, "Next" stays enabled unless the
   * caller sets this.
   */
  doneDisabled: boolean;
}

/**
 * Two inputs drive the grid separately: the snapshot fixes which photos appear and in what order,
 * and `selected` is looked up per tile.
 */
export function PoolReview({ snapshot, resolve, selected, onToggle, onPreview, onBack, onAddMore, onDone, doneDisabled }: PoolReviewProps) {
  // `selected` is left out of the dependencies on purpose of the fixed pool: a toggle neither
  // re-sorts the tiles nor removes one from under the mouse.
  const pool = useMemo(() => reviewPool(snapshot, resolve), [snapshot, resolve]);
  const { cols, tile } = photoGridLayout(useSheetWidth(), GUTTER);

  // Fills the nearest positioned ancestor, so the caller must provide one. Under the 52-px header
  // the scroll box takes the remaining height; its minHeight of 0 lets it shrink and scroll
  // instead of growing with the grid. The strip holding the floating button ignores the pointer,
  // so tiles beside the button stay clickable, and the button itself turns pointer events back on.
  return (
    <div data-testid="pool-review" style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.sheet, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <header style={{ position: 'relative', height: 52, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" aria-label="Back" onClick={onBack} style={{ ...btnReset, position: 'absolute', left: 8, padding: 6, display: 'flex' }}>
          <Ionicon name="chevron-back" size={22} color={colors.text} />
        </button>
        <h2 style={{ margin: 0, fontSize: 17, color: colors.text, ...fonts.bold }}>{selectedTitle(selected.size)}</h2>
        <button
          type="button"
          disabled={doneDisabled}
          onClick={onDone}
          style={{
            ...btnReset,
            position: 'absolute',
            right: 12,
            padding: '7px 14px',
            borderRadius: 999,
            background: colors.dark,
            color: colors.onDark,
            fontSize: 14,
            opacity: doneDisabled ? 0.35 : 1,
            cursor: doneDisabled ? 'default' : 'pointer',
            ...fonts.semibold,
          }}
        >
          Next
        </button>
      </header>
      <div className="rn-scroll" data-testid="pool-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${cols}, ${tile}px)`, gap: GUTTER }}>
          {pool.map((photo) => (
            <PoolTile key={photo.id} photo={photo} size={tile} isSelected={selected.has(photo.id)} onToggle={() => onToggle(photo.id)} onPreview={() => onPreview(photo.id)} />
          ))}
        </div>
        <div style={{ height: BOTTOM_ROOM }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <button
          type="button"
          onClick={onAddMore}
          style={{
            ...btnReset,
            pointerEvents: 'auto',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '12px 20px',
            borderRadius: 999,
            background: colors.dark,
            color: colors.onDark,
            fontSize: 15,
            boxShadow: `0 8px 24px ${colors.shadow}`,
            ...fonts.semibold,
          }}
        >
          <Ionicon name="add" size={18} color={colors.onDark} />
          Add more photos
        </button>
      </div>
    </div>
  );
}
