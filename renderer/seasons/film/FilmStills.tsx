// The film's still on screen over the one it replaces, which stays until the new one has loaded or failed.

import type { Photo } from '../../data/photos/types';
import { SlideStill } from '../../memories';

export interface FilmStillsProps {
  still: Photo | null;
  outgoing: Photo | null;
  wide: boolean;
  onLoad: (id: string) => void;
  onError: (id: string) => void;
}

export function FilmStills({ still, outgoing, wide, onLoad, onError }: FilmStillsProps) {
  return (
    <>
      {outgoing && still ? <SlideStill key={`out:${outgoing.id}`} photo={outgoing} wide={wide} covered /> : null}
      {still ? <SlideStill key={`still:${still.id}`} photo={still} wide={wide} covered={outgoing !== null} onLoad={() => onLoad(still.id)} onError={() => onError(still.id)} /> : null}
    </>
  );
}
