// A grid's wheel fling as its tiles see it: the grid watches the wheel and scrolling of its scroller and hands
// the fling down; a tile drawn during a fling holds its picture back until the fling ends and its turn comes (a
// few tiles a frame, those in view first), and from then on keeps it, whatever later flings do. Outside a grid
// that watches, nothing is ever held.

import { createContext, useContext, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { createReleaseTurns, RELEASED_PER_TURN } from './releaseTurns';
import { createWheelFling, NEVER_FLINGING, type FlingState } from './wheelFling';

export const FlingContext = createContext<FlingState>(NEVER_FLINGING);

/** Pixels a wheel step of `mode` moves per unit of its delta: by pixel, by line, or by page of `viewPx`. */
const wheelUnitPx = (mode: number, viewPx: number): number => (mode === 1 ? 16 : mode === 2 ? viewPx : 1);

export function useWheelFling(scrollRef: RefObject<HTMLElement | null>): FlingState {
  const [fling] = useState(createWheelFling);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let top = scroller.scrollTop;
    const onWheel = (event: WheelEvent) => fling.wheel(event.deltaY * wheelUnitPx(event.deltaMode, scroller.clientHeight), event.timeStamp, scroller.clientHeight);
    const onScroll = () => {
      fling.scrolled(scroller.scrollTop - top, scroller.clientHeight);
      top = scroller.scrollTop;
    };
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('scroll', onScroll);
      fling.dispose();
    };
  }, [scrollRef, fling]);
  return fling;
}

// The tiles a fling held get their pictures a frame's worth at a time.
const releaseTurns = createReleaseTurns(RELEASED_PER_TURN, (turn) => requestAnimationFrame(turn));

function onScreen(element: Element | null): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight;
}

/** Whether the tile (drawn as `tileRef`) should hold its picture back now: drawn during a fling, its turn after it not yet come. */
export function usePictureHeld(tileRef: RefObject<Element | null>): boolean {
  const fling = useContext(FlingContext);
  const [released, setReleased] = useState(() => !fling.flinging());
  const watched = released ? NEVER_FLINGING : fling;
  const flinging = useSyncExternalStore(watched.subscribe, watched.flinging);
  useEffect(() => {
    if (released || flinging) return;
    return releaseTurns.take(
      () => setReleased(true),
      () => onScreen(tileRef.current),
    );
  }, [released, flinging, tileRef]);
  return !released;
}
