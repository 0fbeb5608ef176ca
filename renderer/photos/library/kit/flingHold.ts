// A grid's wheel fling as its tiles see it: the grid watches the wheel and scrolling of its scroller and hands
// the fling down; a tile drawn during a fling holds its picture back until the fling ends, and from then on keeps
// it, whatever later flings do. Outside a grid that watches, nothing is ever held.

import { createContext, useContext, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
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

/** Whether the tile should hold its picture back now: drawn during a fling that has not ended yet. */
export function usePictureHeld(): boolean {
  const fling = useContext(FlingContext);
  const [released, setReleased] = useState(() => !fling.flinging());
  const watched = released ? NEVER_FLINGING : fling;
  const flinging = useSyncExternalStore(watched.subscribe, watched.flinging);
  useEffect(() => {
    if (!released && !flinging) setReleased(true);
  }, [released, flinging]);
  return flinging;
}
