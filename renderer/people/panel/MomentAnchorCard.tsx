// The card above one moment's notes: the memory's cover or the milestone's mark, its title and its date.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { specificDateRange } from '../../data/memories/memoryDates';
import { SpineCover, SPINE_COVER_HEIGHT, SPINE_COVER_WIDTH } from '../timeline';
import { dayKey } from '../../data/dates/dayKeys';
import { prettyDate } from '../view/layers/storyKit';
import type { MomentAnchor } from '../view/state';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Shows a moment as a pressable row and works out its date line. A memory is drawn with
 * `SpineCover` shrunk by this factor, and a milestone gets a bordered tile with the cover's
 * measurements scaled by the same factor, so both kinds line up. The cover receives an empty press
 * handler; opening is left to the row, which reacts to a click or the Enter key.
 */
export const ANCHOR_SCALE = 0.44;
/**
 * Rounded to whole pixels; a cover 100 wide would give a tile of 44, and a symbol of 18 inside it.
 */
const TILE_W = Math.round(SPINE_COVER_WIDTH * ANCHOR_SCALE);
const TILE_H = Math.round(SPINE_COVER_HEIGHT * ANCHOR_SCALE);

export interface MomentAnchorCardProps {
  anchor: MomentAnchor;
  onPress?: () => void;
}

/**
 * Memories take their dates from their photos, milestones from their own date.
 */
export function momentDateLine(anchor: MomentAnchor): string {
  if (anchor.kind === 'memory') return specificDateRange(anchor.memory.photoPool, '');
  // An invalid `Date` has NaN as its time. Checking first keeps it away from `dayKey` and leaves
  // the line blank.
  return Number.isNaN(anchor.date.getTime()) ? '' : prettyDate(dayKey(anchor.date));
}

/**
 * Without `onPress` the row looks the same, and a click or Enter does nothing.
 */
export function MomentAnchorCard({ anchor, onPress }: MomentAnchorCardProps) {
  const title = anchor.kind === 'memory' ? anchor.memory.title : anchor.label;
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onPress}
      onKeyDown={(event) => { if (event.key === 'Enter') onPress?.(); }}
      style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '14px 0', borderTop: `1px solid ${colors.border}`, cursor: 'pointer' }}
    >
      {anchor.kind === 'memory' ? (
        <SpineCover memory={anchor.memory} onPress={() => undefined} scale={ANCHOR_SCALE} showTitle={false} />
      ) : (
        <span style={{ width: TILE_W, height: TILE_H, borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', fontSize: Math.round(TILE_W * 0.4) }}>
          {anchor.icon ? <Ionicon name={anchor.icon} size={Math.round(TILE_W * 0.4)} color={colors.text} /> : anchor.emoji ?? '⭐'}
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, color: colors.text, ...lineClamp(2), ...fonts.bold }}>{title}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, marginTop: 4 }}>{momentDateLine(anchor)}</div>
      </div>
      <Ionicon name="chevron-forward" size={18} color={colors.quietText} />
    </div>
  );
}
