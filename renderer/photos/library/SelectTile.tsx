// A square photo tile of the pickers: the thumbnail (else the uploaded file) cropped to fill; ticked, a dark veil
// and a green check badge; a video badge; an optional tag such as "Already added", raised above a video badge.

import { useRef, type ReactNode } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { Photo } from '../../data/photos/types';
import { VideoTileBadge } from '../../kit/VideoTileBadge';
import { usePictureHeld } from '../../kit/fling/flingHold';

export interface SelectTileProps {
  photo: Photo;
  size: number;
  on: boolean;
  /**
   * Null, undefined or an empty string draws no tag.
   */
  dupLabel?: string | null;
  /** Unticked but kept in view (the Selected view): faded, with an add badge. */
  faded?: boolean;
  /**
   * The tile keeps no ticked state of its own: a click, Enter or Space only calls this, and the
   * look changes once the parent passes a new `on`.
   */
  onToggle: () => void;
  onMouseEnter?: () => void;
  onMouseLeave?: () => void;
  /**
   * Drawn last inside the tile, so it is clipped to the square, and a click on it also reaches
   * `onToggle` unless it stops the event.
   */
  children?: ReactNode;
}

/**
 * Shared by the check and the add badge, which can sit in the same corner because one needs `on`
 * and the other needs it false. `as const` keeps values such as 'absolute' as literal types, which
 * the style prop requires.
 */
const BADGE = { position: 'absolute', top: 6, right: 6, width: 22, height: 22, borderRadius: 11, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export function SelectTile({ photo, size, on, dupLabel, faded = false, onToggle, onMouseEnter, onMouseLeave, children }: SelectTileProps) {
  // The address and the cache key are both read from this one choice, so a picture is never cached
  // under the key of the other size.
  const tier = photo.thumb ?? photo.source;
  const isVideo = photo.mediaType === 'video';
  const tileRef = useRef<HTMLDivElement>(null);
  // While this is true the image gets no `src` and the tile shows its plain background; badges,
  // tag and clicks work as usual.
  const held = usePictureHeld(tileRef);
  return (
    <div
      ref={tileRef}
      role="button"
      tabIndex={0}
      aria-pressed={on}
      data-photo-id={photo.id}
      onClick={onToggle}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so both keys that
        // press a real button are handled here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onToggle();
        }
      }}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
      style={{ position: 'relative', width: size, height: size, overflow: 'hidden', cursor: 'pointer', opacity: faded ? 0.35 : 1, background: colors.border }}
    >
      <CachedImg src={held ? undefined : tier.uri} cacheKey={tier.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {on && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.25)' }} />}
      {on && (
        <span style={{ ...BADGE, background: colors.success }}>
          <Ionicon name="checkmark" size={14} color="#FFFFFF" />
        </span>
      )}
      {faded && !on && (
        <span style={{ ...BADGE, background: '#FFFFFF' }}>
          <Ionicon name="add" size={14} color={colors.text} />
        </span>
      )}
      {isVideo && <VideoTileBadge durationSeconds={photo.durationSeconds} />}
      {dupLabel && (
        <span
          style={{
            position: 'absolute',
            left: 6,
            bottom: isVideo ? 30 : 6,
            padding: '2px 6px',
            borderRadius: 6,
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#FFFFFF',
            fontSize: 10,
            pointerEvents: 'none',
            ...fonts.semibold,
          }}
        >
          {dupLabel}
        </span>
      )}
      {children}
    </div>
  );
}
