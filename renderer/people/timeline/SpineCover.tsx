// A memory's cover as a small portrait book or photo card, drawn at any scale from one base size.

import { useMemo, type CSSProperties } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { useCoverFontForHouse } from '../../data/identity/IdentityProvider';
import type { Memory } from '../../data/memories/types';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { coverFontStyle } from '../../kit/coverFontStyle';
import { shade } from './shade';
import { SPINE_COVER_HEIGHT, SPINE_COVER_WIDTH } from './spineCoverSize';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Clear over the upper 54% and nearly black at the bottom edge, where the white title of a photo
 * cover sits.
 */
const SCRIM = 'linear-gradient(to bottom, rgba(0,0,0,0) 54%, rgba(0,0,0,0.4) 65.5%, rgba(0,0,0,0.64) 77%, rgba(0,0,0,0.78) 88.5%, rgba(0,0,0,0.87) 100%)';
/**
 * Needs a positioned parent to fill. `objectFit: 'cover'` crops a photo of another shape instead
 * of stretching it.
 */
const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

export interface SpineCoverStyles {
  tile: CSSProperties;
  bookTile: CSSProperties;
  binding: CSSProperties;
  /**
   * A function because the bottom inset depends on whether a title is drawn under the frame; the
   * other styles depend on the scale alone.
   */
  frame: (titled: boolean) => CSSProperties;
  photoTile: CSSProperties;
  scrim: CSSProperties;
  titleBlock: CSSProperties;
  title: CSSProperties;
}

/** Only lengths scale; border widths and shadows stay as they are. */
export function sized(s: number): SpineCoverStyles {
  // The base style of both cover kinds; at scale 0.5 it is 100 × 130. `overflow: 'hidden'` clips
  // the photo, the binding and the scrim to the rounded corners.
  const tile: CSSProperties = {
    position: 'relative', width: SPINE_COVER_WIDTH * s, height: SPINE_COVER_HEIGHT * s, borderRadius: 8 * s,
    overflow: 'hidden', boxShadow: '0 5px 12px rgba(0,0,0,0.18)', padding: 0, border: 'none', cursor: 'pointer', display: 'block',
  };
  return {
    tile,
    bookTile: { boxShadow: '1px 6px 14px rgba(0,0,0,0.22)' },
    binding: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 12 * s, opacity: 0.4 },
    // A title takes its room from the frame: at scale 0.5 the bottom inset is 35 with a title and
    // 9 without, the latter equal to the other three sides.
    frame: (titled) => ({
      position: 'absolute', top: 18 * s, left: 18 * s, right: 18 * s, bottom: (titled ? 70 : 18) * s,
      borderWidth: 1, borderStyle: 'solid', padding: 4 * s, background: 'rgba(0,0,0,0.04)', boxSizing: 'border-box', overflow: 'hidden',
    }),
    photoTile: { background: '#1C1C1E' },
    scrim: { position: 'absolute', inset: 0, background: SCRIM },
    titleBlock: { position: 'absolute', left: 16 * s, right: 16 * s, bottom: 18 * s, textAlign: 'center' },
    title: {
      fontSize: 16 * s, lineHeight: `${26 * s}px`, letterSpacing: 0.2, ...lineClamp(2, { ellipsis: true }), wordBreak: 'break-word',
    },
  };
}

/**
 * Draws nothing when the photo isn't in the cache, which leaves the paper or the dark tile behind
 * it visible.
 */
function HeroImage({ heroPhotoId, style }: { heroPhotoId: string; style: CSSProperties }) {
  const photo = getPhoto(heroPhotoId);
  if (!photo) return null;
  const tier = coverImageSource(photo);
  return <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={style} />;
}

export interface SpineCoverProps {
  memory: Memory;
  onPress: () => void;
  scale?: number;
  showTitle?: boolean;
}

export function SpineCover({ memory, onPress, scale = 1, showTitle = true }: SpineCoverProps) {
  // The whole set of styles is rebuilt only when the scale changes.
  const styles = useMemo(() => sized(scale), [scale]);
  // The title's face follows the house that created the memory, so covers from different houses
  // can differ within one timeline.
  const face = coverFontStyle(useCoverFontForHouse(memory.createdByHouseId));
  // An empty string means no title is drawn, whether it was switched off or the memory has none.
  // The `title &&` tests below then render nothing, and the book's frame reaches further down.
  const title = showTitle && memory.title ? memory.title : '';
  const cover = memory.cover;
  // Read from the memory itself, so the button keeps its accessible name when `showTitle` is
  // false.
  const label = memory.title || 'Memory';
  // The binding and frame take their colours from the paper, so a book needs just one colour:
  // `#F4EFE2` gives `#bebab0` for the binding and the darker `#a6a39a` for the frame line.
  if (cover.kind === 'book') {
    return (
      <button type="button" aria-label={label} onClick={onPress} style={{ ...styles.tile, ...styles.bookTile, background: cover.paperColor }}>
        <div style={{ ...styles.binding, background: shade(cover.paperColor, -0.22) }} />
        <div style={{ ...styles.frame(Boolean(title)), borderColor: shade(cover.paperColor, -0.32) }}>
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <HeroImage heroPhotoId={cover.heroPhotoId} style={FILL} />
          </div>
        </div>
        {title && (
          <div style={styles.titleBlock}>
            <div style={{ ...styles.title, color: '#2A2218', ...face }}>{title}</div>
          </div>
        )}
      </button>
    );
  }
  // The scrim comes after the image and before the title, since later positioned siblings paint on
  // top; without a title the photo stays undarkened. A cover that is neither a book nor a photo
  // gets the bare tile, which is still a labelled button.
  return (
    <button type="button" aria-label={label} onClick={onPress} style={{ ...styles.tile, ...(cover.kind === 'photo' ? styles.photoTile : {}) }}>
      {cover.kind === 'photo' && (
        <>
          <HeroImage heroPhotoId={cover.heroPhotoId} style={FILL} />
          {title && <div style={styles.scrim} />}
          {title && (
            <div style={styles.titleBlock}>
              <div style={{ ...styles.title, color: '#FFFFFF', ...face }}>{title}</div>
            </div>
          )}
        </>
      )}
    </button>
  );
}
