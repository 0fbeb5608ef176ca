// One card of the map strip: a cover square, a title and a subtitle; the active card wears the accent ring and
// stands a little larger and higher.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { ACCENT, INK_SOFT, oneLine, plainButton, text } from './kit';

/**
 * Resolves the cover photo to an image source and draws it beside the text inside one toggle
 * button. It holds no state: the parent says which card is active and hears presses through
 * onPress. The ring is the button's own background showing through its 2 px padding around the
 * inner panel, which is why the outer radius is 18 and the inner one 16.
 */
export interface StripCardProps {
  cover: Photo | null | undefined;
  title: string;
  subtitle?: string;
  /**
   * Colours the subtitle only while the card is active; without it the subtitle keeps the soft ink
   * in both states.
   */
  subtitleActiveColor?: string;
  /**
   * Shows a location icon when there is no cover; when false, the square stays plain.
   */
  fallbackIcon?: boolean;
  active: boolean;
  onPress: () => void;
}

/**
 * The 240 px width repeats CARD_WIDTH of the strip's geometry, so the two must change together.
 * The active card grows by transform, which leaves layout alone: it is drawn about 259 px wide
 * (240 × 1.08) while its slot stays 240, so scroll offsets still hold.
 */
export function StripCard({ cover, title, subtitle, subtitleActiveColor, fallbackIcon = false, active, onPress }: StripCardProps) {
  const source = cover ? coverImageSource(cover) : null;
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onPress}
      style={{
        ...plainButton,
        width: 240,
        height: 92,
        boxSizing: 'border-box',
        padding: 2,
        borderRadius: 18,
        background: active ? ACCENT : 'transparent',
        transform: active ? 'translateY(-6px) scale(1.08)' : 'none',
        transition: 'transform 180ms ease-out',
        boxShadow: active ? '0 10px 24px rgba(0,0,0,0.28)' : '0 3px 10px rgba(0,0,0,0.16)',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, height: '100%', padding: 8, boxSizing: 'border-box', borderRadius: 16, background: '#FFFCF6' }}>
        <span style={{ width: 72, height: 72, flex: '0 0 72px', borderRadius: 12, overflow: 'hidden', background: '#EDE6D6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {source ? (
            <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : fallbackIcon ? (
            <Ionicon name="location" size={26} color="#C68A4A" />
          ) : null}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left', gap: 2 }}>
          <span style={{ ...text(700, 15), ...oneLine }}>{title}</span>
          {subtitle ? <span style={{ ...text(500, 12, active && subtitleActiveColor ? subtitleActiveColor : INK_SOFT), ...oneLine }}>{subtitle}</span> : null}
        </span>
      </span>
    </button>
  );
}
