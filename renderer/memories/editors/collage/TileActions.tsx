// The action pill of the selected tile: caption it (when the host can) and remove it from the collage.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import { pillPosition, type PillRect } from './pillPlacement';
import { useElementSize } from '../../../kit/useElementSize';
import { STACKING } from '../../../kit/stacking';

/**
 * Floats over the canvas near the selected tile. It measures its own element and gives that size,
 * the tile's rectangle and the canvas limits to `pillPosition`, so the place is worked out again
 * when the label changes the pill's width. It holds no selection itself: both buttons just call
 * back.
 */
export interface TileActionsProps {
  rect: PillRect;
  canvasWidth: number;
  maxBottom: number;
  captionLabel: string;
  hasCaption: boolean;
  onCaption?: () => void;
  onRemove: () => void;
}

/**
 * `as const` keeps `nowrap` a literal type, which the style prop requires.
 */
const LABEL = { ...F.medium, fontSize: 14, color: '#FFFCF6', whiteSpace: 'nowrap' } as const;

export function TileActions({ rect, canvasWidth, maxBottom, captionLabel, hasCaption, onCaption, onRemove }: TileActionsProps) {
  const [attach, size] = useElementSize<HTMLDivElement>({ box: 'inner' });
  // `maxBottom` may lie below the canvas, so a pill for a short collage can use the empty stage
  // under it.
  const position = pillPosition(rect, size, canvasWidth, maxBottom);
  // Clicks stop here because the scroll area around the canvas clears the selection on any click
  // that reaches it. Without `onCaption` the divider goes along with the button, leaving Remove
  // alone.
  return (
    <div
      ref={attach}
      data-testid="tile-actions"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        left: position.left,
        top: position.top,
        zIndex: STACKING.inBox.tileActions,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 14px',
        borderRadius: 999,
        background: 'rgba(20,15,10,0.92)',
        whiteSpace: 'nowrap',
      }}
    >
      {onCaption ? (
        <>
          <button type="button" onClick={onCaption} style={{ ...BTN, gap: 6 }}>
            <Ionicon name={hasCaption ? 'pencil' : 'add'} size={16} color="#FFFCF6" />
            <span style={LABEL}>{captionLabel}</span>
          </button>
          <span style={{ width: 1, height: 18, background: 'rgba(255,252,246,0.25)' }} />
        </>
      ) : null}
      <button type="button" aria-label="Remove from collage" onClick={onRemove} style={{ ...BTN, gap: 6 }}>
        <Ionicon name="trash-outline" size={16} color="#E8A493" />
        <span style={{ ...LABEL, color: '#E8A493' }}>Remove</span>
      </button>
    </div>
  );
}
