// One page of the reel: a photo or video fitted whole into the page with a 14 px margin. A photo fades in once
// decoded; the current video plays, its neighbours show their posters and are fetched into the photo cache.

import { memo, useEffect, useState } from 'react';
import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { cachedPhotoSrc, resolvePhotoSrc } from '../../../kit/images/photoSrc';
import { useCachedSrc } from '../../../kit/images/useCachedSrc';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { RotatedVideo } from '../../../photos';
import { whenDecoded } from '../../../kit/whenDecoded';
import { pressable } from '../look';

/**
 * PageItem places the padded frame and sends a video to VideoPage and anything else to PageImage.
 * VideoPage mounts ReviewVideoPlayer only while its page is current and has a uri; otherwise it
 * falls back to PosterImage. Both still-image paths take their address and cache key from
 * coverImageSource, while the player gets the photo's source file. Playback state lives in the
 * player, so it is lost when the page stops being current.
 */
const MARGIN = 14;
const fitted = { width: '100%', height: '100%', objectFit: 'contain', borderRadius: 10, display: 'block' } as const;

export function PageImage({ photo }: { photo: Photo }) {
  // `shown` holds the address that was decoded rather than a flag. When `address` changes, the
  // comparison fails at once and the image stays transparent until a decode for the new address is
  // reported.
  const source = coverImageSource(photo);
  const address = useCachedSrc(source.uri, source.cacheKey);
  const [shown, setShown] = useState<string | null>(null);
  if (!address) return null;
  return (
    <img
      src={address}
      alt=""
      decoding="async"
      onLoad={(event) => {
        const image = event.currentTarget;
        whenDecoded(image, () => setShown(address));
      }}
      style={{ ...fitted, opacity: shown === address ? 1 : 0, transition: 'opacity 140ms ease-out' }}
    />
  );
}

export function PosterImage({ photo }: { photo: Photo }) {
  const poster = coverImageSource(photo);
  return <CachedImg src={poster.uri} cacheKey={poster.cacheKey} style={{ ...fitted, backgroundColor: 'transparent' }} />;
}

export function ReviewVideoPlayer({ uri, cacheKey }: { uri: string; cacheKey?: string | null }) {
  // The source is picked once, at mount: the cached copy if there is one, else the remote uri. A
  // download that finishes later therefore can't swap `src` and restart a playing video. A
  // different uri gets a new player through the key set in VideoPage.
  const [src] = useState(() => cachedPhotoSrc(cacheKey) ?? uri);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [ended, setEnded] = useState(false);
  const replay = () => {
    // The element is captured when the video ends, which is also what brings up the button, so it
    // is set before a replay can be clicked.
    if (!video) return;
    video.currentTime = 0;
    // play() can return a promise that rejects, for instance when playback is interrupted; the
    // catch keeps that from surfacing as an unhandled rejection.
    void video.play()?.catch(() => undefined);
    setEnded(false);
  };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <RotatedVideo
        src={src}
        autoPlay
        playsInline
        style={fitted}
        onPlaying={() => setEnded(false)}
        onEnded={(event) => {
          setVideo(event.currentTarget);
          setEnded(true);
        }}
      />
      {ended ? (
        <button
          type="button"
          aria-label="Replay"
          onClick={replay}
          style={{ ...pressable, position: 'absolute', left: '50%', top: '50%', width: 64, height: 64, margin: '-32px 0 0 -32px', borderRadius: 32, background: 'rgba(0, 0, 0, 0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Ionicon name="refresh" size={28} color="#FFFFFF" />
        </button>
      ) : null}
    </div>
  );
}

export function VideoPage({ photo, active }: { photo: Photo; active: boolean }) {
  // The record in the photo cache wins over the prop, which in review mode comes from a list fixed
  // when the reel opened.
  const file = (getPhoto(photo.id) ?? photo).source;
  // Runs for neighbours too, so a video may already be cached when its page becomes current.
  // Depending on the two strings, not the photo object, avoids a repeat when only the object is
  // new.
  useEffect(() => {
    if (file.uri && file.cacheKey) void resolvePhotoSrc(file.uri, file.cacheKey);
  }, [file.uri, file.cacheKey]);
  if (active && file.uri) return <ReviewVideoPlayer key={file.uri} uri={file.uri} cacheKey={file.cacheKey} />;
  return <PosterImage photo={photo} />;
}

export interface PageItemProps {
  photo: Photo;
  active: boolean;
  width: number;
  height: number;
}

/**
 * The pager's render function builds new elements on every render; memo skips pages whose four
 * props are unchanged. An 800 px wide page leaves 772 px for the content, and a page narrower than
 * 28 px is held at 0 instead of going negative.
 */
export const PageItem = memo(function PageItem({ photo, active, width, height }: PageItemProps) {
  return (
    <div data-page-photo={photo.id} style={{ position: 'absolute', left: MARGIN, top: MARGIN, width: Math.max(0, width - 2 * MARGIN), height: Math.max(0, height - 2 * MARGIN) }}>
      {photo.mediaType === 'video' ? <VideoPage photo={photo} active={active} /> : <PageImage photo={photo} />}
    </div>
  );
});
