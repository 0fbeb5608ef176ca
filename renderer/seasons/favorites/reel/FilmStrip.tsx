// The browse reel's film strip: one small frame per photo between rows of sprocket holes, only the frames in
// view and four on each side mounted, scrolled to centre the current photo. A frame jumps the reel to it. The
// frames are drawn in a fixed set of slots, so scrolling hands a frame scrolled out to a photo scrolled in
// rather than building its elements anew, and a frame a fast scroll carries past holds its picture back until
// the strip rests.

import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject, type UIEvent, type WheelEvent } from 'react';
import { CachedImg } from '../../../kit/images/CachedImg';
import { FlingContext, usePictureHeld } from '../../../kit/fling/flingHold';
import { createWheelFling } from '../../../kit/fling/wheelFling';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { observeResize } from '../../../kit/observeResize';
import type { Photo } from '../../../data/photos/types';
import { FAVORITE_CREAM, FAVORITE_PINK, pressable } from '../look';
import { thumbSource } from '../PhotoThumb';
import { FILM_CELL_H, FILM_CELL_W, FILM_FRAME_H, FILM_FRAME_W, FILM_SPROCKET_H, stripCentre, stripSlots, stripWindow } from './stripMath';

const HOLE = { width: 8, height: 5, borderRadius: 1, background: 'rgba(255, 246, 231, 0.55)' } as const;

export function Sprockets() {
  return (
    <div style={{ width: FILM_FRAME_W, height: FILM_SPROCKET_H, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <span style={HOLE} />
      <span style={HOLE} />
      <span style={HOLE} />
      <span style={HOLE} />
    </div>
  );
}

/** A frame's picture, its own for each photo the frame shows, held back while a fast scroll carries it past. */
function FramePicture({ photo, cell }: { photo: Photo; cell: RefObject<HTMLButtonElement | null> }) {
  const source = thumbSource(photo);
  const held = usePictureHeld(cell);
  return <CachedImg src={held ? undefined : source.uri} cacheKey={source.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

export interface FilmCellProps {
  photo: Photo;
  index: number;
  current: boolean;
  favorite: boolean;
  onJump: (index: number) => void;
}

export const FilmCell = memo(function FilmCell({ photo, index, current, favorite, onJump }: FilmCellProps) {
  const cell = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={cell}
      type="button"
      aria-label={`Photo ${index + 1}`}
      aria-current={current ? 'true' : undefined}
      data-film-cell={index}
      onClick={() => onJump(index)}
      style={{ ...pressable, position: 'absolute', left: index * FILM_CELL_W, top: 0, width: FILM_CELL_W, height: FILM_CELL_H, padding: '3px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Sprockets />
      <span style={{ position: 'relative', width: FILM_FRAME_W - 4, height: FILM_FRAME_H, margin: '0 2px', borderRadius: 2, overflow: 'hidden', background: '#0B0806', boxSizing: 'border-box', border: `2px solid ${current ? '#FFFCF6' : 'transparent'}` }}>
        <FramePicture key={photo.id} photo={photo} cell={cell} />
        {photo.mediaType === 'video' ? (
          <span style={{ position: 'absolute', left: 4, bottom: 4, width: 15, height: 15, borderRadius: 8, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Ionicon name="play" size={9} color="#FFFFFF" />
          </span>
        ) : null}
        {favorite ? (
          <span data-favorite="" style={{ position: 'absolute', right: 4, top: 4, width: 18, height: 18, borderRadius: 9, background: FAVORITE_CREAM, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Ionicon name="heart" size={11} color={FAVORITE_PINK} />
          </span>
        ) : null}
      </span>
      <Sprockets />
    </button>
  );
});

export interface FilmStripProps {
  photos: readonly Photo[];
  index: number;
  favorites: ReadonlySet<string>;
  onJump: (index: number) => void;
}

export function FilmStrip({ photos, index, favorites, onJump }: FilmStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ offset: 0, width: 0 });
  const frame = useRef(0);
  const scrolled = useRef(false);
  const lastLeft = useRef(0);
  const [fling] = useState(createWheelFling);

  const read = () => {
    const element = strip.current;
    if (!element) return;
    setView((was) => (was.offset === element.scrollLeft && was.width === element.clientWidth ? was : { offset: element.scrollLeft, width: element.clientWidth }));
  };
  useLayoutEffect(() => {
    read();
    const element = strip.current;
    if (!element) return;
    return observeResize(element, read);
  }, []);
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      fling.dispose();
    },
    [fling],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const moved = element.scrollLeft - lastLeft.current;
    lastLeft.current = element.scrollLeft;
    // Every move of the strip counts towards a fling, whatever drove it; a move of more than the view at once
    // is a jump, not a fling.
    if (Math.abs(moved) <= element.clientWidth) fling.wheel(moved, event.timeStamp, element.clientWidth);
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      read();
    });
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (Math.abs(event.deltaY) > Math.abs(event.deltaX) && strip.current) strip.current.scrollLeft += event.deltaY;
  };

  const count = photos.length;
  useEffect(() => {
    const element = strip.current;
    if (!element || index >= count) return;
    const left = stripCentre(index, element.clientWidth);
    element.scrollTo({ left, behavior: scrolled.current ? 'smooth' : 'auto' });
    scrolled.current = true;
  }, [index, count]);

  const [from, to] = stripWindow(view.offset, view.width, count);
  const slots = stripSlots(view.width);
  const cells = [];
  for (let i = from; i <= to; i += 1) {
    const photo = photos[i];
    cells.push(<FilmCell key={i % slots} photo={photo} index={i} current={i === index} favorite={favorites.has(photo.id)} onJump={onJump} />);
  }
  return (
    <div ref={strip} data-film-strip="" onScroll={onScroll} onWheel={onWheel} style={{ width: '100%', height: FILM_CELL_H, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0, scrollbarWidth: 'none' }}>
      <div style={{ position: 'relative', width: FILM_CELL_W * count, height: FILM_CELL_H }}>
        <FlingContext value={fling}>{cells}</FlingContext>
      </div>
    </div>
  );
}
