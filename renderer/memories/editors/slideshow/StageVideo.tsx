// A video on the editor's stage: its poster with a play button and duration until pressed, then the player; the
// player's end, failure or a click returns to the poster.

import { useState } from 'react';
import { CachedImg } from '../../../kit/images/CachedImg';
import { cachedPhotoSrc } from '../../../kit/images/photoSrc';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { Spinner } from '../../../kit/Spinner';
import type { Photo } from '../../../data/photos/types';
import { RotatedVideo } from '../../../photos';
import { formatDuration } from '../../../kit/gridMath';
import { F } from '../../../kit/textPresets';
import { btn, fill } from '../atoms/styleAtoms';

/**
 * Switches between a poster button and a player on one local flag. Pressing the poster mounts the
 * player, and the player hands control back through onStop, which unmounts it. Each press
 * therefore starts a new player with a newly chosen address and its own loading state.
 */
export interface StageVideoProps {
  photo: Photo;
  dim: boolean;
}

export function StageVideo({ photo, dim }: StageVideoProps) {
  // Belongs to the mounted component, not to the photo: a new photo prop alone doesn't reset it,
  // so a caller that moves to another video needs a new key to start at the poster.
  const [playing, setPlaying] = useState(false);
  if (playing) return <StageVideoPlayer photo={photo} onStop={() => setPlaying(false)} />;
  // The larger display picture comes first, then the thumbnail. With neither, the button still
  // works and shows just the play badge. Dimming applies to the picture alone, so the badge and
  // duration keep their full strength.
  const poster = photo.display ?? photo.thumb;
  return (
    <button type="button" aria-label="Play video" onClick={() => setPlaying(true)} style={{ ...btn, ...fill }}>
      {poster && (
        <div style={{ ...fill, opacity: dim ? 0.4 : 1 }}>
          <CachedImg src={poster.uri} cacheKey={poster.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
        </div>
      )}
      <span style={{ position: 'relative', width: 66, height: 66, borderRadius: 33, backgroundColor: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="play" size={30} color="#fff" style={{ marginLeft: 3 }} />
      </span>
      {photo.durationSeconds !== undefined && (
        <span
          style={{
            position: 'absolute',
            right: 12,
            bottom: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '3px 6px',
            borderRadius: 6,
            backgroundColor: 'rgba(0,0,0,0.55)',
          }}
        >
          <Ionicon name="videocam" size={11} color="#fff" />
          <span style={{ ...F.semibold, fontSize: 11, color: '#fff' }}>{formatDuration(photo.durationSeconds)}</span>
        </span>
      )}
    </button>
  );
}

export interface StageVideoPlayerProps {
  photo: Photo;
  onStop: () => void;
}

/**
 * Lays a transparent click layer over the whole video, so a click anywhere stops it. The spinner
 * lies above that layer but ignores the pointer, which keeps stopping possible while the video is
 * still loading.
 */
export function StageVideoPlayer({ photo, onStop }: StageVideoPlayerProps) {
  // The initialiser runs once per mount, so the address stays fixed through later renders.
  // Computing it on each render could swap the src in mid-play, once a cached copy appears or the
  // photo gets another uri, and make the video load again.
  const [src] = useState(() => cachedPhotoSrc(photo.source.cacheKey) ?? photo.source.uri);
  // Goes to true at the first playing event and isn't set back, so the spinner covers the start
  // but not a later pause for buffering.
  const [ready, setReady] = useState(false);
  return (
    <div style={{ ...fill, backgroundColor: '#000' }}>
      <RotatedVideo
        src={src}
        autoPlay
        playsInline
        controls={false}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        onPlaying={() => setReady(true)}
        onEnded={onStop}
        onError={onStop}
      />
      <div data-video-stop="" onClick={onStop} style={{ ...fill, cursor: 'pointer' }} />
      {!ready && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Spinner look="track" color="#fff" trackColor="rgba(255,255,255,0.25)" line={3} size={32} />
        </div>
      )}
    </div>
  );
}
