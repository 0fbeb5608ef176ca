// One photo or video of a snapshot carousel: a rounded box filled with the photo, a play badge on videos and,
// on the first slide, the snapshot's caption tag.

import { Ionicon } from '../../kit/icons/Ionicon';
import type { SequenceItem } from '../../data/memories/sequence';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { ProgressivePhoto } from '../../kit/images/ProgressivePhoto';
import { fonts } from '../kit';
import { LABEL_INSET } from './carouselMaths';
import { lineClamp } from '../../kit/lineClamp';

export interface SlideProps {
  /**
   * The play badge follows this kind and not the cached photo's media type, so a video is badged
   * even before its photo has loaded.
   */
  item: Pick<SequenceItem, 'id' | 'kind'>;
  width: number;
  height: number;
  /**
   * Left out or empty, no tag is drawn. A long caption is cut after two lines.
   */
  caption?: string;
}

/**
 * Reads the photo cache while rendering and does not subscribe to it, so the parent has to render
 * again when a photo arrives; the carousel does that through useCachedPhotos.
 */
export function Slide({ item, width, height, caption }: SlideProps) {
  const photo = getPhoto(item.id);
  // A cached record alone is not enough: with neither a source address nor a thumb there is
  // nothing to paint, and the grey box keeps the slide's place. A thumb by itself is enough.
  const drawable = photo && (photo.source.uri || photo.thumb) ? photo : undefined;
  return (
    <div data-slide={item.id} style={{ position: 'relative', width, height, borderRadius: 18, overflow: 'hidden', background: '#E5E5EA' }}>
      {drawable && <ProgressivePhoto key={item.id} thumb={drawable.thumb} display={coverImageSource(drawable)} wrapStyle={{ position: 'absolute', inset: 0 }} />}
      {item.kind === 'video' && (
        <div data-testid="play-badge" style={{ position: 'absolute', left: '50%', top: '50%', width: 44, height: 44, marginLeft: -22, marginTop: -22, borderRadius: 22, background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: 3, boxSizing: 'border-box', pointerEvents: 'none' }}>
          <Ionicon name="play" size={18} color="#fff" />
        </div>
      )}
      {caption && (
        <div style={{ position: 'absolute', left: LABEL_INSET, bottom: LABEL_INSET, maxWidth: width - 2 * LABEL_INSET, boxSizing: 'border-box', padding: '6px 10px', borderRadius: 10, background: '#FBF3E6', pointerEvents: 'none' }}>
          <div style={{ ...fonts.medium, fontSize: 14, lineHeight: '19px', color: '#2A2218', ...lineClamp(2) }}>{caption}</div>
        </div>
      )}
    </div>
  );
}
