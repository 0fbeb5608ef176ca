// The composer's small pieces: header, choice cards with their photo art, option rows, radio, chevron, the
// full-window close slot and the bottom bar.

import type { CSSProperties, ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { fonts } from '../../kit/theme';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { useBookFlowFullScreen } from '../builder/host/useBookFlowFullScreen';
import { CREAM, HAIRLINE, INK, MUTED, TERRACOTTA } from '../builder/layout';
import { Press } from '../../kit/Press';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Both kinds of art fill a square of this size, which keeps the labels of the cards aligned.
 * GridArt scales with it, but FanArt's offsets are fixed pixels and must be adjusted by hand.
 */
export const ART_SIZE = 64;
export const GRID_GAP = 2;
/**
 * The background of every art tile, seen wherever a photo is missing.
 */
export const TILE = '#E4DBC9';
const PRESSED_TINT = '#F0E4D6';

/**
 * The right slot keeps its 48 pixels even when it is empty, to balance the left one. The left slot
 * may grow, so a longer button label there pushes the title off centre.
 */
export function Header({ left, title, right }: { left: ReactNode; title: string; right: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px', borderBottom: `1px solid ${HAIRLINE}`, flexShrink: 0 }}>
      <div style={{ minWidth: 48 }}>{left}</div>
      <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, color: INK, ...fonts.bold }}>{title}</h2>
      <div style={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>{right}</div>
    </div>
  );
}

export function HeaderButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Press onPress={onPress} style={{ color: TERRACOTTA, fontSize: 16, padding: '4px 6px', ...fonts.semibold }}>
      {label}
    </Press>
  );
}

/**
 * Renders nothing unless the flow fills the window, so steps can pass it without checking. The
 * hook has to run before the early return, because React needs the same hooks on every render.
 */
export function FlowClose({ onClose }: { onClose: () => void }) {
  const full = useBookFlowFullScreen();
  if (!full) return null;
  return (
    <Press onPress={onClose} label="Close" title="Close" style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
      <Ionicon name="close" size={24} color={TERRACOTTA} />
    </Press>
  );
}

/**
 * Accepts undefined so that callers can index past the end of a short list and get a plain tile.
 */
export function ArtPhoto({ photo, style }: { photo: Photo | undefined; style: CSSProperties }) {
  // The photo's own thumb is preferred, and coverImageSource is asked only when there is none.
  const source = photo ? (photo.thumb ?? coverImageSource(photo)) : null;
  // The caller's style is spread first, so it can set size and position but cannot replace the
  // background or the clipping.
  return <div style={{ ...style, background: TILE, overflow: 'hidden' }}>{source && <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}</div>;
}

/**
 * Draws exactly two tiles, whatever the number of photos. The second comes later in the markup and
 * so lies on top.
 */
export function FanArt({ photos }: { photos: readonly Photo[] }) {
  // Border-box keeps the white border inside the 40 by 50 tile. With top 7 the tile ends at 57,
  // leaving 7 below; the lefts of 1 and 23 end at 41 and 63, so the tiles overlap by 18 within the
  // 64 pixel square before they are turned.
  const tile = { position: 'absolute' as const, top: 7, width: 40, height: 50, border: '2px solid #FFFFFF', borderRadius: 6, boxSizing: 'border-box' as const };
  return (
    <div style={{ position: 'relative', width: ART_SIZE, height: ART_SIZE, flexShrink: 0 }}>
      <ArtPhoto photo={photos[0]} style={{ ...tile, left: 1, transform: 'rotate(-7deg)' }} />
      <ArtPhoto photo={photos[1]} style={{ ...tile, left: 23, transform: 'rotate(5deg)' }} />
    </div>
  );
}

/**
 * Always draws columns × rows tiles: extra photos are left out, and missing ones become plain
 * tiles.
 */
export function GridArt({ photos, columns, rows }: { photos: readonly Photo[]; columns: number; rows: number }) {
  // The gaps are taken off before dividing, so a row fills the square exactly and wraps after its
  // last column. Three columns give (64 - 4) / 3 = 20, and 3 × 20 + 2 × 2 = 64. A tile any wider
  // would push the third one onto the next line.
  const w = (ART_SIZE - GRID_GAP * (columns - 1)) / columns;
  const h = (ART_SIZE - GRID_GAP * (rows - 1)) / rows;
  return (
    <div style={{ width: ART_SIZE, height: ART_SIZE, borderRadius: 8, overflow: 'hidden', display: 'flex', flexWrap: 'wrap', gap: GRID_GAP, flexShrink: 0 }}>
      {Array.from({ length: columns * rows }, (_, i) => (
        <ArtPhoto key={i} photo={photos[i]} style={{ width: w, height: h }} />
      ))}
    </div>
  );
}

/**
 * The text column needs minWidth 0, since a flex item otherwise refuses to shrink below its
 * content and a long subtitle would squeeze the art and the chevron instead of being clamped.
 */
export function ChoiceCard({ label, sub, art, onPress }: { label: string; sub: string; art: ReactNode; onPress: () => void }) {
  return (
    <Press onPress={onPress} pressedStyle={{ background: PRESSED_TINT }} style={{ width: '100%', alignItems: 'center', gap: 14, padding: 14, borderRadius: 16, background: CREAM, color: INK }}>
      {art}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, textAlign: 'left' }}>
        <span style={{ fontSize: 16, ...fonts.semibold }}>{label}</span>
        <span style={{ fontSize: 13, color: MUTED, ...lineClamp(1), ...fonts.regular }}>{sub}</span>
      </span>
      <Chevron />
    </Press>
  );
}

/**
 * Each row draws the line above itself, so the first one in a group must pass first to avoid a
 * line at the top edge. Without a sub the second line is left out altogether.
 */
export function Row({ label, sub, trailing, active = false, first, onPress }: { label: string; sub?: string; trailing: ReactNode; active?: boolean; first: boolean; onPress: () => void }) {
  return (
    <Press onPress={onPress} style={{ width: '100%', alignItems: 'center', gap: 12, padding: '14px 16px', borderTop: first ? 'none' : `1px solid ${HAIRLINE}`, background: active ? PRESSED_TINT : 'transparent', color: INK }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'left' }}>
        <span style={{ fontSize: 16, ...fonts.semibold }}>{label}</span>
        {sub !== undefined && <span style={{ fontSize: 13, color: MUTED, ...lineClamp(1), ...fonts.regular }}>{sub}</span>}
      </span>
      {trailing}
    </Press>
  );
}

/**
 * Only a picture of the state; the press is handled by the Row around it.
 */
export function Radio({ on }: { on: boolean }) {
  return <Ionicon name={on ? 'radio-button-on' : 'radio-button-off'} size={22} color={on ? TERRACOTTA : MUTED} />;
}

export function Chevron() {
  return <Ionicon name="chevron-forward" size={20} color={MUTED} />;
}

/**
 * The enabled flag drives both the press and the colour, so the two cannot disagree. The bar
 * doesn't shrink, which leaves the scrolling area above to give way in a low window.
 */
export function ComposerBottomBar({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <div style={{ padding: '12px 20px', borderTop: `1px solid ${HAIRLINE}`, flexShrink: 0 }}>
      <Press onPress={onPress} disabled={!enabled} style={{ width: '100%', justifyContent: 'center', padding: '14px 0', borderRadius: 14, background: enabled ? TERRACOTTA : '#D9CFC0', color: '#FFFFFF', fontSize: 16, ...fonts.semibold }}>
        {label}
      </Press>
    </div>
  );
}
