// The home tab's map card: a still map of where the household's photos were taken, with their count, that
// opens the full map; without any located photo, an invitation to the map instead.

import { useMemo, type CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { BoundsMap, MAP_PAPER } from './BoundsMap';
import { libraryFrame, locatedPoints } from './libraryFrame';
import type { Located } from './mapFrame';

/**
 * Also the accessible name of the empty card's button, which is how the tests find it.
 */
export const EMPTY_MAP_TEXT = "Revisit where you've been, and see where friends and family have explored.";

export interface LibraryMapCardProps {
  photos: readonly Located[];
  onPress: () => void;
  height: number;
}

/**
 * Chips are drawn above the transparent button that opens the map. Without `pointerEvents: 'none'`
 * they would swallow clicks on their own area.
 */
const chip: CSSProperties = {
  position: 'absolute',
  pointerEvents: 'none',
  background: 'rgba(255, 253, 248, 0.94)',
  boxShadow: `0 1px 4px ${colors.shadow}`,
  color: colors.text,
};

/**
 * Only exactly 1 takes the singular, so 0 reads "0 photos". Digits are grouped by the runtime's
 * default locale: 1204 becomes "1,204 photos" in English.
 */
export function photoCountLabel(count: number): string {
  return `${new Intl.NumberFormat().format(count)} ${count === 1 ? 'photo' : 'photos'}`;
}

/**
 * The located points feed both the frame and the count, while BoundsMap gets the unfiltered photos
 * and drops unusable positions itself, so the count can exceed the dots. Pass the same `photos`
 * array while nothing has changed: a new one recomputes the frame and redraws the markers.
 */
export function LibraryMapCard({ photos, onPress, height }: LibraryMapCardProps) {
  const points = useMemo(() => locatedPoints(photos), [photos]);
  const frame = useMemo(() => libraryFrame(points), [points]);

  // Tests the frame, not the number of points: photos at 0,0 or NaN are counted as points yet give
  // no frame, and BoundsMap needs a box.
  if (!frame) {
    return (
      <button
        type="button"
        onClick={onPress}
        style={{ height, width: '100%', borderRadius: 16, border: 'none', cursor: 'pointer', background: MAP_PAPER, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 }}
      >
        <Ionicon name="map-outline" size={36} color={colors.secondaryText} />
        <span style={{ maxWidth: 360, fontSize: 15, lineHeight: '22px', color: colors.secondaryText, textAlign: 'center', ...fonts.medium }}>{EMPTY_MAP_TEXT}</span>
      </button>
    );
  }

  // The order of the children matters: the map at the bottom, the button covering it, the chips on
  // top. The outer div is positioned so that all of them are placed against the card, and its
  // hidden overflow clips the map to the rounded corners.
  return (
    <div style={{ position: 'relative', height, borderRadius: 16, overflow: 'hidden', background: MAP_PAPER }}>
      <BoundsMap bounds={frame} photos={photos} />
      <button type="button" aria-label="Open map" onClick={onPress} style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', cursor: 'pointer', padding: 0 }} />
      <span style={{ ...chip, top: 14, left: 14, padding: '6px 12px', borderRadius: 999, fontSize: 13, ...fonts.semibold }}>{photoCountLabel(points.length)}</span>
      <span style={{ ...chip, right: 14, bottom: 14, width: 36, height: 36, borderRadius: 18, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="chevron-forward" size={18} color={colors.text} />
      </span>
    </div>
  );
}
