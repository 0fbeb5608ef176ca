// The shown slide itself: the still (over the outgoing one while it loads), the video or the text slide, with
// the spinner while it is slow to come and a notice when a photo could not load; or the note that there are
// no slides at all.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { Spinner } from '../../../kit/Spinner';
import type { SequenceItem } from '../../../data/memories/sequence';
import { textSlideColors } from '../../../data/memories/views';
import type { Photo } from '../../../data/photos/types';
import { fill, fonts } from '../kit/styles';
import { SlideStill } from './SlideStill';
import { StageVideo } from './StageVideo';

const CREAM = '#FFFCF6';

export interface SlideLayersProps {
  item: SequenceItem;
  shown: number;
  photo: Photo | undefined;
  /** The still being replaced, kept under the next one until that has loaded. */
  outgoing: Photo | null;
  wide: boolean;
  paused: boolean;
  spinning: boolean;
  failed: boolean;
  onStillLoad: (photoId: string) => void;
  onStillError: (photoId: string) => void;
  onVideoPlaying: () => void;
  onVideoFinished: () => void;
}

export function SlideLayers({ item, shown, photo, outgoing, wide, paused, spinning, failed, ...on }: SlideLayersProps) {
  const stillPhoto = item.kind === 'photo' && photo ? photo : null;
  return (
    <>
      {outgoing && stillPhoto ? <SlideStill key={`out:${outgoing.id}`} photo={outgoing} wide={wide} covered /> : null}
      {item.kind === 'photo' && photo ? (
        <SlideStill key={`still:${photo.id}`} photo={photo} wide={wide} covered={outgoing !== null} onLoad={() => on.onStillLoad(photo.id)} onError={() => on.onStillError(photo.id)} />
      ) : null}
      {item.kind === 'video' && photo ? (
        <StageVideo key={`video:${shown}:${item.id}`} photo={photo} paused={paused} onPlaying={on.onVideoPlaying} onFinished={on.onVideoFinished} />
      ) : null}
      {item.kind === 'text' ? (
        <div data-text-slide="" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 36px', background: textSlideColors(item.bgKey).bg }}>
          <span style={{ fontFamily: "'Playfair Display', Georgia, serif", fontWeight: 700, fontSize: 30, lineHeight: '40px', color: textSlideColors(item.bgKey).text, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{item.text}</span>
        </div>
      ) : null}
      {spinning ? (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Spinner color={CREAM} />
        </div>
      ) : null}
      {failed ? (
        <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, pointerEvents: 'none' }}>
          <Ionicon name="image-outline" size={32} color="rgba(255,252,246,0.7)" />
          <span style={{ ...fonts.medium, fontSize: 14, color: 'rgba(255,252,246,0.8)' }}>{"Couldn't load this photo"}</span>
        </div>
      ) : null}
    </>
  );
}

/** What the stage shows for a slideshow without slides. */
export function NoSlides() {
  return (
    <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, background: '#0A0704' }}>
      <Ionicon name="film-outline" size={48} color="rgba(255,252,246,0.6)" />
      <span style={{ ...fonts.medium, fontSize: 15, color: 'rgba(255,252,246,0.75)' }}>No photos in this slideshow yet.</span>
    </div>
  );
}
