// What the in-page slideshow draws for one item: a photo from the store, a video that plays by itself, or a
// text slide in its colours; and the countdown ring of the slide timer.

import { useState, type CSSProperties } from 'react';
import { cachedPhotoSrc } from '../../../kit/images/photoSrc';
import { textSlideColors } from '../../../data/memories/views';
import { getPhoto } from '../../../data/photos/photoCache';
import type { ViewVideo } from '../../../data/memories/types';
import { RotatedVideo, viewerPhotoTier } from '../../../photos';
import { ProgressivePhoto } from '../../../kit/images/ProgressivePhoto';
import { useResolvedAudioUrl } from '../../editors/voice/useResolvedAudioUrl';
import { COUNTDOWN_CIRC, COUNTDOWN_R } from './slideshowRules';

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

export function PhotoSlide({ photoId }: { photoId: string }) {
  // A plain read that does not subscribe. The slide picks up a photo that arrives later because
  // SlideshowRenderer listens to the photo cache and draws its children again.
  const photo = getPhoto(photoId);
  if (!photo) return <span style={{ fontSize: 13, color: '#8B7E6A' }}>Photo not loaded</span>;
  return <ProgressivePhoto thumb={photo.thumb} display={viewerPhotoTier(photo)} objectFit="contain" wrapStyle={FILL} />;
}

/**
 * onEnded and onFailed are separate so that the caller can ignore an end while paused and still
 * move past a clip that fails.
 */
export interface VideoSlideProps {
  video: ViewVideo;
  paused: boolean;
  onEnded: () => void;
  onFailed: () => void;
}

/** Mounted afresh for every video item, so its source is chosen once and the clip never reloads mid-play. */
export function VideoSlide({ video, paused, onEnded, onFailed }: VideoSlideProps) {
  // May be undefined, since a view can list a video the store has no record of. The stored
  // addresses in `video` then have to serve.
  const photo = getPhoto(video.id);
  // Hooks must run on each render, so the hook is passed null, not skipped, when the store already
  // has an address. An address it does not accept, such as a file: one, leaves this null and the
  // video without a src.
  const storedUri = useResolvedAudioUrl(photo?.source.uri ? null : video.uri);
  const storedPoster = useResolvedAudioUrl(photo?.display?.uri || photo?.thumb?.uri ? null : video.thumbnailUri);
  // The initialiser runs once per mount: the locally cached copy first, then the store's address,
  // with an empty string turned into null. A copy that reaches the cache later does not change src
  // while the clip plays.
  const [chosen, setChosen] = useState<string | null>(() => cachedPhotoSrc(photo?.source.cacheKey) ?? (photo?.source.uri || null));
  // Setting state during render makes React render again at once. The check for null ends this
  // after one pass and keeps a later storedUri from replacing the source.
  if (chosen === null && storedUri !== null) setChosen(storedUri);
  // Uses || and not ??, so an empty address also falls through to the next choice. The final
  // undefined leaves the poster attribute out.
  const poster = photo?.display?.uri || photo?.thumb?.uri || storedPoster || undefined;
  return (
    <RotatedVideo
      src={chosen ?? undefined}
      poster={poster}
      autoPlay
      playsInline
      paused={paused}
      onEnded={onEnded}
      onError={onFailed}
      style={{ ...FILL, objectFit: 'contain' }}
    />
  );
}

export function TextSlide({ text, bgKey }: { text: string; bgKey?: string }) {
  // A key that is not a known colour still has to give a usable pair, as with "nope" in the
  // slideshow tests.
  const colours = textSlideColors(bgKey);
  return (
    <div data-text-slide="" style={{ ...FILL, background: colours.bg, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 64px', boxSizing: 'border-box' }}>
      <p style={{ margin: 0, textAlign: 'center', color: colours.text, fontFamily: '"Playfair Display", Georgia, serif', fontWeight: 700, fontSize: 46, lineHeight: 1.26 }}>
        {text}
      </p>
    </div>
  );
}

/** Mounted afresh for every run of the timer, so its arc starts full each time. */
export function CountdownRing({ seconds }: { seconds: number }) {
  // One dash as long as COUNTDOWN_CIRC is shifted by that same length over `seconds`, so the arc
  // empties steadily, and `forwards` keeps it empty. The rotation by -90 degrees moves the start
  // from three o'clock to the top. The ring is only a picture of the time left; it advances
  // nothing itself.
  return (
    <svg data-countdown-ring="" width={30} height={30} viewBox="0 0 30 30" style={{ position: 'absolute', right: 22, bottom: 28, pointerEvents: 'none' }}>
      <circle cx={15} cy={15} r={COUNTDOWN_R} fill="none" stroke="rgba(255,252,246,0.35)" strokeWidth={3} />
      <circle
        cx={15}
        cy={15}
        r={COUNTDOWN_R}
        fill="none"
        stroke="#FFFCF6"
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray={COUNTDOWN_CIRC}
        strokeDashoffset={0}
        transform="rotate(-90 15 15)"
        style={{ animation: `lumra-countdown ${seconds}s linear forwards` }}
      />
      <style>{`@keyframes lumra-countdown { from { stroke-dashoffset: 0; } to { stroke-dashoffset: ${COUNTDOWN_CIRC}; } }`}</style>
    </svg>
  );
}
