// The rearrange sheet: the visible tiles as rows; pressing a row drags it at once and dropping it moves the tile.

import { useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import type { CollageTile } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { formatDuration } from '../../../kit/gridMath';
import { BTN, F } from '../../../kit/textPresets';
import { FallbackImg } from '../atoms/FallbackImg';
import { PLACEHOLDER_BG } from './CroppedPhoto';
import { Overlay } from './Overlay';
import { dragTarget, rowShift } from './reorder';
import { BROWN, SHEET_SUBTITLE, SHEET_TITLE } from './sheetText';

/**
 * Lets rows be dragged to a new place without touching the list until the drop. A press records a
 * `Drag`, moves update its offset, and `dragTarget` turns that offset into an index, both for the
 * preview and for the final move. `rowShift` tells how the other rows make way meanwhile. `ROW_H`
 * is both the drawn height of a row and the unit of those sums, so rows of another height would
 * land in the wrong place.
 */
export const ROW_H = 64;

interface Drag {
  /**
   * The pointer that began the drag; events from another one are ignored until it ends.
   */
  pointerId: number;
  /**
   * Index among the visible tiles. It stays valid during the drag because the order changes only
   * on release.
   */
  start: number;
  startY: number;
  /**
   * Pixels moved down since the press, negative when moved up.
   */
  offset: number;
}

export interface ReorderRowProps {
  tile: CollageTile;
  photo: Photo | undefined;
}

export function ReorderRow({ tile, photo }: ReorderRowProps) {
  // Either source is enough, so a video tile is still labelled as one while its photo is missing.
  const isVideo = tile.mediaKind === 'video' || photo?.mediaType === 'video';
  // Compares with undefined, so a duration of 0 is still formatted.
  const label = isVideo ? (photo?.durationSeconds !== undefined ? `Video · ${formatDuration(photo.durationSeconds)}` : 'Video') : 'Photo';
  return (
    <>
      <span style={{ width: 48, height: 48, borderRadius: 8, overflow: 'hidden', background: PLACEHOLDER_BG, flexShrink: 0 }}>
        {photo ? <FallbackImg sources={[photo.thumb, photo.display, photo.source]} style={{ width: 48, height: 48, objectFit: 'cover', display: 'block' }} /> : null}
      </span>
      <span style={{ ...F.medium, flex: 1, minWidth: 0, fontSize: 15, color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {label}
      </span>
      <Ionicon name="reorder-three" size={22} color="#B3A997" />
    </>
  );
}

export interface ReorderSheetProps {
  tiles: readonly CollageTile[];
  resolve: (mediaId: string) => Photo | undefined;
  /**
   * Both are indexes among the visible tiles, not positions in the view's full list, which also
   * holds the removed ones.
   */
  onReorder: (from: number, to: number) => void;
  onClose: () => void;
}

export function ReorderSheet({ tiles, resolve, onReorder, onClose }: ReorderSheetProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  // Where the row would land if dropped now. The 0 without a drag is a filler that is not read.
  const target = drag ? dragTarget(drag.start, drag.offset, ROW_H, tiles.length) : 0;

  const press = (index: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
    // Ignores other mouse buttons and any further finger, so a second touch can't replace the drag
    // in progress.
    if (event.button !== 0 || !event.isPrimary) return;
    // Sends later moves and the release to this row even when the pointer leaves it. Where the
    // method does not exist the call is skipped.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ pointerId: event.pointerId, start: index, startY: event.clientY, offset: 0 });
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    // Measured from the press and not added up step by step: pressed at 300 and now at 430 gives
    // 130, a little over two rows of 64.
    setDrag({ ...drag, offset: event.clientY - drag.startY });
  };
  const release = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    // Worked out from the release event itself, as the pointer may have moved since the last
    // stored offset.
    const to = dragTarget(drag.start, event.clientY - drag.startY, ROW_H, tiles.length);
    setDrag(null);
    // A row dropped where it started makes no edit.
    if (to !== drag.start) onReorder(drag.start, to);
  };
  const cancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A gesture the browser cancels puts the row back without reordering.
    if (drag && event.pointerId === drag.pointerId) setDrag(null);
  };

  return (
    <Overlay label="Rearrange" onClose={onClose} maxHeight="78%">
      <div style={{ padding: '20px 20px 12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2 style={{ ...SHEET_TITLE, flex: 1 }}>Rearrange</h2>
          <button type="button" onClick={onClose} style={{ ...BTN, ...F.bold, fontSize: 15, color: BROWN }}>
            Done
          </button>
        </div>
        <p style={SHEET_SUBTITLE}>Press and hold a row to drag it.</p>
      </div>
      <div role="list" style={{ overflowY: 'auto', padding: '0 20px 20px', minHeight: 0 }}>
        {tiles.map((tile, index) => {
          const dragged = drag?.start === index;
          // The dragged row follows the pointer instead, and with no drag the rows rest at 0.
          const shift = drag && !dragged ? rowShift(index, drag.start, target) * ROW_H : 0;
          // `touchAction: 'none'` keeps the browser from taking the touch for scrolling, which
          // would cancel the drag. Only the other rows have a transition; on the dragged one it
          // would lag behind the pointer.
          return (
            <div
              key={tile.id}
              role="listitem"
              data-tile-id={tile.id}
              onPointerDown={press(index)}
              onPointerMove={move}
              onPointerUp={release}
              onPointerCancel={cancel}
              style={{
                position: 'relative',
                height: ROW_H,
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                touchAction: 'none',
                cursor: dragged ? 'grabbing' : 'grab',
                transform: `translateY(${dragged ? drag.offset : shift}px)`,
                transition: dragged ? 'none' : 'transform 160ms ease',
                zIndex: dragged ? STACKING.inBox.lifted : STACKING.inBox.raised,
                background: dragged ? '#FFFCF6' : undefined,
                boxShadow: dragged ? '0 6px 18px rgba(42,34,24,0.18)' : undefined,
              }}
            >
              <ReorderRow tile={tile} photo={resolve(tile.mediaId)} />
            </div>
          );
        })}
      </div>
    </Overlay>
  );
}
