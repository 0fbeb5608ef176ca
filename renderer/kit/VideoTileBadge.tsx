// The pill in the bottom-left corner of a video tile: a play glyph and, when known, the duration.

import type { CSSProperties } from 'react';
import { Ionicon } from './icons/Ionicon';
import { fonts } from './theme';
import { formatDuration } from './gridMath';

/**
 * Lays the badge absolutely over its tile, so the tile has to be a positioned ancestor, and lets
 * pointer events pass through to what lies beneath.
 */
export interface VideoTileBadgeProps {
  durationSeconds?: number | null;
  style?: CSSProperties;
}

/**
 * The duration is tested against undefined and null rather than for truthiness, so 0 still reads
 * "0:00". The caller's style is spread last and can override any default.
 */
export function VideoTileBadge({ durationSeconds, style }: VideoTileBadgeProps) {
  return (
    <span
      data-testid="video-badge"
      style={{
        position: 'absolute',
        left: 6,
        bottom: 6,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '2px 6px',
        borderRadius: 999,
        background: 'rgba(0, 0, 0, 0.55)',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <Ionicon name="play" size={10} color="#FFFFFF" />
      {durationSeconds !== undefined && durationSeconds !== null && (
        <span style={{ color: '#FFFFFF', fontSize: 11, ...fonts.semibold }}>{formatDuration(durationSeconds)}</span>
      )}
    </span>
  );
}
