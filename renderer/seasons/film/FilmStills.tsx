// The film's still on screen over the one it replaces, which stays until the new one has loaded or failed.

import type { Photo } from '../../data/photos/types';
import { SlideStill } from '../../memories';

export interface FilmStillsProps {
  still: Photo | null;
  outgoing: Photo | null;
  /** Counts the stills shown so far, so a still coming back while it is still going out is drawn anew. */
  turn: number;
  wide: boolean;
  onLoad: (id: string) => void;
  onError: (id: string) => void;
}

export function FilmStills({ still, outgoing, turn, wide, onLoad, onError }: FilmStillsProps) {
  return (
    <>
      {/* The outgoing still keeps the element it was drawn in as the current one. */}
      {outgoing && still ? <SlideStill key={`still:${outgoing.id}:${turn - 1}`} photo={outgoing} wide={wide} covered /> : null}
      {still ? <SlideStill key={`still:${still.id}:${turn}`} photo={still} wide={wide} covered={outgoing !== null} onLoad={() => onLoad(still.id)} onError={() => onError(still.id)} /> : null}
    </>
  );
}
