// The portrait cover of the memory as it will look: the hero photo under the scrim, the title in the
// household's cover font, and a "Change" pill that opens the cover sheet.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { CoverScrim } from '../steps/CoverScrim';
import { resetButton } from '../steps/chrome';
import { previewMetrics } from './coverLayout';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * The preview keeps no state of its own: the step owns the cover id and the title, and both
 * buttons only report presses.
 */
export interface PhotoPreviewProps {
  /** The hero photo's id; the empty text for none. */
  cover: string;
  /**
   * The untrimmed field text, so the preview follows each keystroke.
   */
  title: string;
  /** A CSS font-family list. */
  titleFont: string;
  /**
   * In pixels. Height, insets and type size are all derived from it, so it is the one number to
   * change for another size.
   */
  width: number;
  onChangeCover: () => void;
  onPressTitle: () => void;
}

/**
 * Lies behind the image and shows through wherever the photo hasn't been painted yet.
 */
const BACKDROP = '#1E1813';

/**
 * The layers are stacked by their order in the markup: photo or placeholder, scrim, then the two
 * buttons. Moving a button above the photo in the markup would let the photo cover it.
 */
export function PhotoPreview({ cover, title, titleFont, width, onChangeCover, onPressTitle }: PhotoPreviewProps) {
  // Called only for its subscription. getPhoto reads the cache outside React state, so without
  // this a photo that arrives later wouldn't replace the placeholder.
  useStoreVersion(photoCacheStore);
  const hero = cover ? getPhoto(cover) : undefined;
  // Null when no cover is chosen and also when the chosen id isn't in the cache; both cases draw
  // the icon placeholder.
  const tier = hero ? coverImageSource(hero) : null;
  // At a width of 330 the scale is 1.65: the box is 440.55 px high and the title 33 px on a
  // 49.5-px line.
  const m = previewMetrics(width);
  // A title of spaces counts as empty, the same rule that keeps Next disabled, so the preview then
  // shows the dimmed italic prompt.
  const empty = title.trim() === '';

  return (
    <div
      data-testid="cover-preview"
      style={{ position: 'relative', width, height: m.height, flexShrink: 0, borderRadius: 14, overflow: 'hidden', background: BACKDROP, boxShadow: '0 10px 30px rgba(43, 33, 24, 0.22)' }}
    >
      {tier ? (
        <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <div data-testid="cover-empty" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#2A221B' }}>
          <Ionicon name="image-outline" size={Math.round(width / 6)} color="rgba(255, 255, 255, 0.45)" />
        </div>
      )}
      <CoverScrim />
      <button
        type="button"
        aria-label="Edit title"
        onClick={onPressTitle}
        style={{ ...resetButton, position: 'absolute', left: m.inset, right: m.inset, bottom: m.bottom, textAlign: 'center' }}
      >
        <span
          style={{
            ...lineClamp(2),
            overflowWrap: 'anywhere',
            color: empty ? 'rgba(255, 255, 255, 0.55)' : '#FFFFFF',
            fontFamily: titleFont,
            fontWeight: 400,
            fontStyle: empty ? 'italic' : 'normal',
            fontSize: m.fontSize,
            lineHeight: `${m.lineHeight}px`,
          }}
        >
          {empty ? 'Add a title' : title}
        </span>
      </button>
      <button
        type="button"
        onClick={onChangeCover}
        style={{
          ...resetButton,
          position: 'absolute',
          top: 10,
          right: 10,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          padding: '6px 11px',
          borderRadius: 999,
          background: 'rgba(0, 0, 0, 0.5)',
          color: '#FFFFFF',
          fontSize: 13,
          ...fonts.semibold,
        }}
      >
        <Ionicon name="image-outline" size={15} color="#FFFFFF" />
        Change
      </button>
    </div>
  );
}
