// Small pieces of the order screens: a photo square, a label and value row, and a section heading.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { colors, fonts } from '../../kit/theme';
import type { ImageSource } from '../../data/storage/imageSource';

/**
 * `flexShrink: 0` keeps the square at its full size in a crowded row. The hidden overflow clips
 * the photo to the rounded corners, and `cover` crops a photo that isn't square instead of
 * stretching it.
 */
export function Thumb({ source, size, radius = 6 }: { source: ImageSource; size: number; radius?: number }) {
  return (
    <span data-testid="order-thumb" style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', flexShrink: 0, background: '#EFE8DC', display: 'block' }}>
      <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </span>
  );
}

/**
 * `size` is the square's side and `icon` the glyph's size inside it. The separate test id keeps
 * placeholders out of a count of real thumbnails.
 */
export function ThumbPlaceholder({ size, icon, radius = 6 }: { size: number; icon: number; radius?: number }) {
  return (
    <span data-testid="order-thumb-placeholder" style={{ width: size, height: size, borderRadius: radius, background: '#EFE8DC', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <Ionicon name="image-outline" size={icon} color="#B4A88F" />
    </span>
  );
}

/**
 * The value may be any node, not just text, and takes the normal text colour unless `valueColor`
 * is given.
 */
export function DetailLine({ label, value, valueColor }: { label: string; value: ReactNode; valueColor?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 14 }}>
      <span style={{ color: colors.secondaryText, ...fonts.regular }}>{label}</span>
      <span style={{ color: valueColor ?? colors.text, ...fonts.semibold }}>{value}</span>
    </div>
  );
}

/**
 * The capitals come from CSS alone, so the text in the document keeps its own case.
 */
export function Heading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: 0, fontSize: 13, letterSpacing: 0.6, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.semibold }}>{children}</h3>;
}

/**
 * `as const` keeps `'column'` a literal type; widened to string, it would not fit a style prop.
 */
export const cardBox = { background: '#FFFFFF', border: '1px solid rgba(43,33,24,0.08)', borderRadius: 14, padding: 16, display: 'flex', flexDirection: 'column', gap: 10 } as const;
