// The video element every player of the app draws. It adds no transform of its own; with `paused` given it
// follows that flag from mount on (a refused start, as by the autoplay rule, is ignored), without it playback
// is left to the element's own attributes. A video this computer cannot decode (HEVC, on many machines)
// shows its poster with a notice saying so, instead of a player that never starts. Some such videos raise no
// error at all: their sound plays and their time runs while not one frame is decoded; a clip that has played
// a while with no frame counts as undecodable too.

import { useEffect, useRef, useState, type CSSProperties, type MouseEventHandler, type SyntheticEvent, type VideoHTMLAttributes } from 'react';

export interface RotatedVideoProps extends Omit<VideoHTMLAttributes<HTMLVideoElement>, 'src' | 'poster' | 'controls' | 'style' | 'onClick'> {
  src?: string;
  poster?: string;
  controls?: boolean;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLVideoElement>;
  paused?: boolean;
}

export const UNPLAYABLE_NOTICE = "This video can't be played on this computer.";

/** The media error codes that say the data cannot be decoded here, as against a failed download. */
const DECODE_ERRORS: ReadonlySet<number> = new Set([3, 4]);
const cannotDecode = (element: HTMLVideoElement): boolean => DECODE_ERRORS.has(element.error?.code ?? 0);

/** Seconds of the clip that must have played, without a frame decoded, before it counts as undecodable. */
export const FRAMELESS_AFTER_SECONDS = 0.5;

function playedSeconds(element: HTMLVideoElement): number {
  let total = 0;
  for (let index = 0; index < element.played.length; index += 1) total += element.played.end(index) - element.played.start(index);
  return total;
}

/**
 * True when the clip has played long enough in a visible page and the element decoded no frame. A hidden page
 * is left alone: the browser may stop decoding the picture of a video nobody sees.
 */
export function playsWithoutFrames(element: HTMLVideoElement): boolean {
  if (document.visibilityState !== 'visible' || typeof element.getVideoPlaybackQuality !== 'function') return false;
  return element.getVideoPlaybackQuality().totalVideoFrames === 0 && playedSeconds(element) >= FRAMELESS_AFTER_SECONDS;
}

export function RotatedVideo({ src, poster, controls, style, onClick, paused, onError, ...rest }: RotatedVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [unplayable, setUnplayable] = useState<string | null>(null);

  useEffect(() => {
    const element = video.current;
    if (!element || paused === undefined) return;
    if (paused) {
      element.pause();
      return;
    }
    try {
      void element.play()?.catch(() => undefined);
    } catch {
      // Elements that cannot play at all throw instead of rejecting; a refused start is not an error here.
    }
  }, [paused, src]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Told to the caller once, as the element's error, the way a clip that fails to decode is.
    let told = false;
    const check = () => {
      if (told || !playsWithoutFrames(element)) return;
      told = true;
      element.pause();
      element.dispatchEvent(new Event('error'));
    };
    element.addEventListener('timeupdate', check);
    return () => element.removeEventListener('timeupdate', check);
  }, [src, unplayable]);

  const failed = (event: SyntheticEvent<HTMLVideoElement>) => {
    if (cannotDecode(event.currentTarget) || playsWithoutFrames(event.currentTarget)) setUnplayable(src ?? '');
    onError?.(event);
  };

  if (unplayable !== null && unplayable === (src ?? '')) {
    return (
      <div role="img" aria-label={UNPLAYABLE_NOTICE} style={{ ...style, position: style?.position ?? 'relative' }}>
        {poster && <img src={poster} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
        <p style={noticeStyle}>{UNPLAYABLE_NOTICE}</p>
      </div>
    );
  }

  return <video ref={video} src={src || undefined} poster={poster || undefined} controls={controls} style={style} onClick={onClick} onError={failed} {...rest} />;
}

const noticeStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: 32,
  transform: 'translateX(-50%)',
  margin: 0,
  padding: '8px 16px',
  borderRadius: 999,
  background: 'rgba(0, 0, 0, 0.7)',
  color: '#fff',
  fontSize: 14,
  whiteSpace: 'nowrap',
};
