// The three mock memory cards (Slideshow, Collage, Story) of the first-run home and the shelf's empty state.

import type { ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { shade } from './shade';

/**
 * These four must stay in "#rrggbb" form: the drawings pass them to shade, which reads the
 * channels at fixed positions and would misread a short or named colour.
 */
export const PINK = '#EC4899';
export const ORANGE = '#F97316';
export const MUTED_A = '#B3653A';
export const MUTED_B = '#D9B48F';

interface Palette {
  a: string;
  b: string;
}

interface Size {
  width: number;
  height: number;
}

export interface MockCardProps {
  label: string;
  size: Size;
  children?: ReactNode;
}

/**
 * The white box is the positioned parent that the drawings fill with inset: 0, and it clips them
 * to its rounded corners. The label stands outside it, so it is never clipped.
 */
export function MockCard({ label, size, children }: MockCardProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ position: 'relative', width: size.width, height: size.height, background: '#FFFFFF', borderRadius: 12, overflow: 'hidden', boxShadow: '0 4px 14px rgba(0, 0, 0, 0.1)' }}>{children}</div>
      <span style={{ fontSize: 12, color: colors.secondaryText, ...fonts.semibold }}>{label}</span>
    </div>
  );
}

/**
 * The frames are painted in order, so the white one with the play sign ends up on top. Their size
 * follows the card but their offsets are fixed: on the 84 px card a frame is about 54 px wide, and
 * the rearmost, 22 px in, still ends near 76 px before its tilt.
 */
export function SlideshowArt({ a, b }: Palette) {
  // Without as const, position would widen to string and the spread would no longer fit the style
  // type.
  const frame = { position: 'absolute', width: '64%', height: '64%', borderRadius: 6 } as const;
  return (
    <div style={{ position: 'absolute', inset: 0, background: shade(a, 0.78) }}>
      <div style={{ ...frame, top: 16, left: 22, background: shade(a, 0.5), transform: 'rotate(-6deg)' }} />
      <div style={{ ...frame, top: 12, left: 14, background: shade(b, 0.45), transform: 'rotate(4deg)' }} />
      <div style={{ ...frame, top: 8, left: 18, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', color: a, fontSize: 16 }}>▶</div>
    </div>
  );
}

export function CollageArt({ a, b }: Palette) {
  // Filled row by row: the full colours on top, their tints swapped below, so each colour meets
  // its own tint on the diagonal.
  const tiles = [a, b, shade(b, 0.4), shade(a, 0.4)];
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr' }}>
      {tiles.map((tile, index) => (
        <div key={index} style={{ background: tile, border: '1px solid #FFFFFF' }} />
      ))}
    </div>
  );
}

/**
 * Takes b alone from the palette. The line widths double as React keys and so must differ.
 */
export function StoryArt({ b }: Palette) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: '58%', background: b }} />
      <div style={{ flex: 1, background: '#FFFFFF', padding: '8px 10px', display: 'flex', flexDirection: 'column', gap: 5 }}>
        {[80, 60, 70].map((width) => (
          <div key={width} style={{ width: `${width}%`, height: 4, borderRadius: 2, background: '#D9D4CC' }} />
        ))}
      </div>
    </div>
  );
}

export interface MemoriesEmptyCardsProps {
  compact?: boolean;
  muted?: boolean;
}

/**
 * The two flags are independent: compact sets size and gap, muted the colours. Compact cards need
 * 3 × 84 + 2 × 12 = 276 px in a row, against 344 px at full size.
 */
export function MemoriesEmptyCards({ compact = false, muted = false }: MemoriesEmptyCardsProps) {
  const palette = muted ? { a: MUTED_A, b: MUTED_B } : { a: PINK, b: ORANGE };
  const size = compact ? { width: 84, height: 108 } : { width: 104, height: 134 };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: compact ? 12 : 16 }}>
      <MockCard label="Slideshow" size={size}>
        <SlideshowArt {...palette} />
      </MockCard>
      <MockCard label="Collage" size={size}>
        <CollageArt {...palette} />
      </MockCard>
      <MockCard label="Story" size={size}>
        <StoryArt {...palette} />
      </MockCard>
    </div>
  );
}
