// The frame of the map's list sheets (all memories, all places, not on the map): a dimmed backdrop and a card,
// closed by the backdrop, its close button or Escape, which goes no further than the sheet.

import type { CSSProperties, ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { CARD_BG, KEYFRAMES, MAP_SHEET, plainButton, text } from './kit';
import { SheetTitle } from './SheetTitle';

/**
 * MAP_SHEET is spread first so the explicit props win over it, while cardStyle is spread last so a
 * caller can override the card's defaults. The defaults set no vertical position or height;
 * MapJumpSheet, for one, passes top and maxHeight. The hidden overflow clips the rows to the
 * rounded corners.
 */
export function ListSheet({ title, onClose, cardStyle, children }: { title: string; onClose: () => void; cardStyle: CSSProperties; children: ReactNode }) {
  return (
    <BottomSheet
      {...MAP_SHEET}
      onClose={onClose}
      handle={null}
      dialog={{ label: title }}
      panel={{ position: 'absolute', left: 24, right: 24, maxWidth: 520, margin: '0 auto', background: CARD_BG, borderRadius: 20, boxShadow: '0 12px 40px rgba(0,0,0,0.3)', overflow: 'hidden', animation: 'none', ...cardStyle }}
    >
      <style>{KEYFRAMES}</style>
      <SheetTitle title={title} padding="16px 16px 8px" onClose={onClose} />
      {children}
    </BottomSheet>
  );
}

/**
 * The caller marks the first row so that it has no divider above it; the border belongs to the top
 * of each later row. An empty subtitle is left out like a missing one.
 */
export function ListRow({ thumb, title, subtitle, onPress, first }: { thumb: ReactNode; title: string; subtitle?: string; onPress: () => void; first: boolean }) {
  // The thumbnail box keeps its 48 pixels and its background even when the thumb renders nothing,
  // so titles stay aligned. The text column needs minWidth 0, because a flex item otherwise
  // refuses to shrink below its content and long titles would not be cut with an ellipsis.
  return (
    <button type="button" onClick={onPress} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 16px', borderTop: first ? 'none' : '1px solid rgba(43,33,24,0.08)', textAlign: 'left', boxSizing: 'border-box' }}>
      <span style={{ width: 48, height: 48, flex: '0 0 48px', borderRadius: 10, overflow: 'hidden', background: '#EDE6D6' }}>{thumb}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...text(700, 15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        {subtitle ? <span style={{ ...text(500, 12, '#7A6D60'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</span> : null}
      </span>
      <Ionicon name="chevron-forward" size={18} color="#7A6D60" />
    </button>
  );
}
