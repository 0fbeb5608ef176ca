// The video element every player of the app draws. It adds no transform of its own; with `paused` given it
// follows that flag from mount on (a refused start, as by the autoplay rule, is ignored), without it playback
// is left to the element's own attributes.

import { useEffect, useRef, type CSSProperties, type MouseEventHandler, type VideoHTMLAttributes } from 'react';

export interface RotatedVideoProps extends Omit<VideoHTMLAttributes<HTMLVideoElement>, 'src' | 'poster' | 'controls' | 'style' | 'onClick'> {
  src?: string;
  poster?: string;
  controls?: boolean;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLVideoElement>;
  paused?: boolean;
}

export function RotatedVideo({ src, poster, controls, style, onClick, paused, ...rest }: RotatedVideoProps) {
  const video = useRef<HTMLVideoElement>(null);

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

  return <video ref={video} src={src || undefined} poster={poster || undefined} controls={controls} style={style} onClick={onClick} {...rest} />;
}
