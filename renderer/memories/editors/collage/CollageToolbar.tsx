// The collage editor's toolbar: the removed count, Rearrange and the layout chip.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';

/**
 * Lays out the row of chips below the stage and passes each press to its callback, keeping no
 * state. The removed chip is there only while something is removed, whereas Rearrange stays in
 * place and is merely disabled when it can't be used.
 */
export interface CollageToolbarProps {
  tint: string;
  removedCount: number;
  canRearrange: boolean;
  layoutLabel: string;
  onRemoved: () => void;
  onRearrange: () => void;
  onLayout: () => void;
}

/**
 * The button's own `disabled` attribute is what blocks the press; the opacity and cursor only show
 * it. Left out, it counts as enabled.
 */
function Chip({ tint, disabled, onPress, children }: { tint: string; disabled?: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        ...BTN,
        ...F.semibold,
        fontSize: 12,
        color: tint,
        gap: 6,
        padding: '8px 12px',
        borderRadius: 999,
        background: 'rgba(127,127,127,0.18)',
        opacity: disabled ? 0.4 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The growing spacer is rendered even without the removed chip, so the other two stay at the right
 * edge. `flexShrink: 0` keeps the bar's height when the stage above needs more room than there is.
 */
export function CollageToolbar({ tint, removedCount, canRearrange, layoutLabel, onRemoved, onRearrange, onLayout }: CollageToolbarProps) {
  return (
    <div style={{ minHeight: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '6px 10px', flexShrink: 0 }}>
      {removedCount > 0 ? (
        <Chip tint={tint} onPress={onRemoved}>
          <Ionicon name="trash-outline" size={14} color={tint} />
          <span>{`Removed ${removedCount}`}</span>
        </Chip>
      ) : null}
      <span style={{ flex: 1 }} />
      <Chip tint={tint} disabled={!canRearrange} onPress={onRearrange}>
        <Ionicon name="swap-vertical" size={14} color={tint} />
        <span>Rearrange</span>
      </Chip>
      <Chip tint={tint} onPress={onLayout}>
        <Ionicon name="grid-outline" size={14} color={tint} />
        <span>{layoutLabel}</span>
        <Ionicon name="chevron-down" size={12} color={tint} />
      </Chip>
    </div>
  );
}
