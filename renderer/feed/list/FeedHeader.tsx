// The feed's floating header: Friends & family on the left; the filter pill, the birthdays button and the
// activity bell on the right. It slides up by its height while hidden.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';
import { HEADER_H, HEADER_TOP_PAD } from './feedListRules';
import { STACKING } from '../../kit/stacking';

/**
 * Draws entirely from its props and keeps no state: the parent decides whether the bar is slid
 * away, which controls exist and which dots show, and each press goes back through a callback. The
 * bar itself is rendered in both states, so sliding and `showActions` are independent: one moves
 * the bar, the other empties it. `filter` and `calendar` bundle a control's data with its press
 * handler, so a control cannot be present without something to do.
 */
const DOT = '#E5484D';

export interface FeedHeaderProps {
  hidden: boolean;
  /**
   * Pixels of padding on the left and right alike, worked out by `headerInset`. A list 1280 wide
   * with a column of 880 gives 216, which puts the controls over the column instead of at the
   * window's edges.
   */
  inset: number;
  /**
   * False leaves an empty bar of the same height, so the content's top padding stays right either
   * way.
   */
  showActions: boolean;
  connectionsDot: boolean;
  onOpenConnections: () => void;
  /** Absent hides the pill. */
  filter?: { label: string; active: boolean; onPress: () => void };
  /** Absent hides the button. */
  calendar?: { dot: boolean; onPress: () => void };
  activityDot: boolean;
  onOpenActivity: () => void;
}

/**
 * Placed absolutely, so the parent must be positioned; `iconButton` is. The people icon draws its
 * own dot because that one hangs outside a tighter box, at -1 and -3 instead of 2 and 2.
 */
function Dot() {
  return <span data-dot style={{ position: 'absolute', top: 2, right: 2, width: 9, height: 9, borderRadius: 5, background: DOT }} />;
}

/**
 * `position: 'relative'` anchors `Dot`; without it the dot would move to the header's own corner.
 * `as const` keeps the literal types that a style prop expects, where plain strings would be too
 * wide.
 */
const iconButton = { position: 'relative', width: 34, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Lies over the scroll area instead of taking space in it, so hiding it never shifts the posts.
 * With `border-box` the 60 px of `HEADER_H` include the 8 px top padding, and moving up by that
 * same amount clears the bar exactly.
 */
export function FeedHeader({ hidden, inset, showActions, connectionsDot, onOpenConnections, filter, calendar, activityDot, onOpenActivity }: FeedHeaderProps) {
  return (
    <div
      data-feed-header={hidden ? 'hidden' : 'shown'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: HEADER_H,
        zIndex: STACKING.inBox.chrome,
        boxSizing: 'border-box',
        padding: `${HEADER_TOP_PAD}px ${inset}px 0`,
        background: colors.background,
        transform: hidden ? `translateY(-${HEADER_H}px)` : 'none',
        transition: 'transform 200ms ease',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {showActions && (
        <>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <Press block onPress={onOpenConnections} label="Friends & family" pressedStyle={{ opacity: 0.6 }} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ position: 'relative', display: 'flex' }}>
                <Ionicon name="people-outline" size={23} color={colors.sidebar} />
                {connectionsDot && <span style={{ position: 'absolute', top: -1, right: -3, width: 9, height: 9, borderRadius: 5, background: DOT }} />}
              </span>
              <span style={{ ...fonts.semibold, fontSize: 15, color: colors.sidebar, whiteSpace: 'nowrap' }}>Friends &amp; family</span>
            </Press>
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
            {filter && (
              <Press block
                onPress={filter.onPress}
                label={`Filter: ${filter.label}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  maxWidth: 200,
                  minWidth: 0,
                  height: 32,
                  padding: '0 12px',
                  boxSizing: 'border-box',
                  borderRadius: 16,
                  background: filter.active ? colors.sidebar : '#FFFFFF',
                  border: filter.active ? 'none' : `1px solid ${colors.border}`,
                  color: filter.active ? '#FFFFFF' : colors.text,
                }}
              >
                <Ionicon name="funnel" size={14} color={filter.active ? '#FFFFFF' : colors.text} />
                <span style={{ ...fonts.semibold, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{filter.label}</span>
                <Ionicon name="chevron-down" size={14} color={filter.active ? '#FFFFFF' : colors.text} />
              </Press>
            )}
            {calendar && (
              <Press block onPress={calendar.onPress} label="Birthdays & upcoming" pressedStyle={{ opacity: 0.6 }} style={iconButton}>
                <Ionicon name="gift-outline" size={23} color={colors.text} />
                {calendar.dot && <Dot />}
              </Press>
            )}
            <Press block onPress={onOpenActivity} label="Recent activity" pressedStyle={{ opacity: 0.6 }} style={iconButton}>
              <Ionicon name="notifications-outline" size={24} color={colors.text} />
              {activityDot && <Dot />}
            </Press>
          </div>
        </>
      )}
    </div>
  );
}
