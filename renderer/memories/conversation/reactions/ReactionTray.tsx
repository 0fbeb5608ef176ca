// The reaction tray over the chrome row: the four quick emoji and "+", and above "+" the strip of the user's
// other emoji on the photo and, after a long press, their recent ones.

import type { CSSProperties } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { btn } from '../kit/styles';
import { CREAM, ITEM, PLUS_OFFSET_X, TRAY_BOTTOM, TRAY_HEIGHT, TRAY_WIDTH } from './reactionGeometry';
import { QUICK } from './reactionLists';
import type { LongPressHandlers } from './useLongPress';

/**
 * Shared by the tray and the strip. A radius of half the side makes each button a circle.
 */
function trayButton(highlighted: boolean): CSSProperties {
  return { ...btn, width: ITEM, height: ITEM, borderRadius: ITEM / 2, fontSize: 26, lineHeight: 1, background: highlighted ? 'rgba(42,34,24,0.12)' : 'transparent' };
}

export interface ReactionTrayProps {
  /**
   * Horizontal centre of the tray in px; its left edge is this minus half TRAY_WIDTH.
   */
  centerX: number;
  mine: ReadonlySet<string>;
  onPick: (emoji: string) => void;
  /**
   * Spread onto the "+" button, which has no other handlers and does not call onPick.
   */
  plus: LongPressHandlers;
}

/**
 * Keeps no state: a pick only calls onPick, and a button turns highlighted once the caller passes
 * a new set in mine. The "+" button sets its background after spreading the shared style, as the
 * transparent one would win in the other order.
 */
export function ReactionTray({ centerX, mine, onPick, plus }: ReactionTrayProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: centerX - TRAY_WIDTH / 2,
        bottom: TRAY_BOTTOM,
        width: TRAY_WIDTH,
        height: TRAY_HEIGHT,
        boxSizing: 'border-box',
        padding: 6,
        gap: 4,
        borderRadius: TRAY_HEIGHT / 2,
        background: CREAM,
        boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        zIndex: STACKING.inBox.trayChoice,
        pointerEvents: 'auto',
      }}
    >
      {QUICK.map((emoji) => (
        <button key={emoji} type="button" aria-label={emoji} aria-pressed={mine.has(emoji)} onClick={() => onPick(emoji)} style={trayButton(mine.has(emoji))}>
          {emoji}
        </button>
      ))}
      <button type="button" aria-label="More emoji" title="Hold for your recent emoji" {...plus} style={{ ...trayButton(false), background: 'rgba(42,34,24,0.07)' }}>
        <Ionicon name="add" size={24} color="#2A2218" />
      </button>
    </div>
  );
}

export interface RecentStripProps {
  centerX: number;
  /**
   * Each emoji may occur once, being the React key. The k sets how late the button appears: 0
   * waits 60 ms, 2 waits 60 + 40 * 2 = 140 ms.
   */
  strip: readonly { emoji: string; k: number }[];
  mine: ReadonlySet<string>;
  onPick: (emoji: string) => void;
}

/**
 * Stands 8 px above the tray with its buttons centred over "+". From the centre of "+" the left
 * edge moves back half a button and 6 px more for the padding, so that 6 must follow the padding
 * if it changes. The radius is half of ITEM + 12, the width with padding on both sides, which
 * rounds the ends fully. The reversed column puts the first entry at the bottom, nearest to "+".
 */
export function RecentStrip({ centerX, strip, mine, onPick }: RecentStripProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: centerX + PLUS_OFFSET_X - ITEM / 2 - 6,
        bottom: TRAY_BOTTOM + TRAY_HEIGHT + 8,
        padding: 6,
        gap: 4,
        borderRadius: (ITEM + 12) / 2,
        background: CREAM,
        boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
        display: 'flex',
        flexDirection: 'column-reverse',
        zIndex: STACKING.inBox.trayChoice,
        pointerEvents: 'auto',
        animation: 'viewer-react-strip 180ms ease-out',
      }}
    >
      {strip.map(({ emoji, k }) => (
        <button
          key={emoji}
          type="button"
          aria-label={emoji}
          aria-pressed={mine.has(emoji)}
          onClick={() => onPick(emoji)}
          style={{ ...trayButton(mine.has(emoji)), animation: `viewer-react-strip 140ms ease-out ${60 + 40 * k}ms both` }}
        >
          {emoji}
        </button>
      ))}
    </div>
  );
}
