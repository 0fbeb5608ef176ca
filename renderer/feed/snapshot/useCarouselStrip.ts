// The snapshot strip's paging: its edges and current page from the scroll offset, smooth page turns, keeping
// the same photo in view across a resize, and mouse dragging with a page-turn threshold that swallows the
// click ending the drag. Touch and pen scroll the strip natively.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { clampPage, DRAG_SLOP, dragTarget, lastPage, pageOf } from './carouselMaths';

export const SNAP = 'x mandatory';
/**
 * Longest wait before snapping comes back, for when no scrollend event arrives, as when the strip
 * already rests on its target and nothing scrolls.
 */
export const SNAP_RESTORE_MS = 700;

/**
 * One mouse press on the strip. It stays inactive until the pointer has moved DRAG_SLOP pixels,
 * and an inactive press ends as an ordinary click.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
  active: boolean;
}

export interface CarouselStrip {
  attach: (element: HTMLDivElement | null) => void;
  atStart: boolean;
  atEnd: boolean;
  goTo: (page: number) => void;
  page: () => number;
  handlers: {
    onScroll: () => void;
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => void;
    onClickCapture: (event: MouseEvent<HTMLDivElement>) => void;
    onDragStart: (event: MouseEvent<HTMLDivElement>) => void;
  };
}

const maxOffset = (element: HTMLElement): number => Math.max(0, element.scrollWidth - element.clientWidth);

export function useCarouselStrip(step: number, count: number): CarouselStrip {
  const strip = useRef<HTMLDivElement | null>(null);
  // The current page is a ref, so scrolling updates it without a render and page() gives the value
  // at the time of the call.
  const current = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const seenStep = useRef(step);
  const snapTimer = useRef<number | undefined>(undefined);
  const [edges, setEdges] = useState({ atStart: true, atEnd: false });

  const attach = useCallback((element: HTMLDivElement | null) => {
    strip.current = element;
  }, []);

  // Offsets can be fractional, so an edge counts as reached within 1 px. Handing back the previous
  // object when neither flag changed spares a render on most scroll events.
  const readEdges = useCallback(() => {
    const element = strip.current;
    if (!element) return;
    const offset = element.scrollLeft;
    current.current = pageOf(offset, step);
    const atStart = offset <= 1;
    const atEnd = offset >= maxOffset(element) - 1;
    setEdges((previous) => (previous.atStart === atStart && previous.atEnd === atEnd ? previous : { atStart, atEnd }));
  }, [step]);

  // The scroll must come before readEdges, which recomputes the page from the offset. Page 3 at
  // step 319 sits at 957; if the step grows to 410, reading first would give round(957 / 410) = 2
  // and lose the photo, while scrolling to 1230 first keeps page 3.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element && seenStep.current !== step) element.scrollTo({ left: current.current * step });
    seenStep.current = step;
    readEdges();
  }, [step, count, readEdges]);

  useEffect(() => () => window.clearTimeout(snapTimer.current), []);

  const scrollToPage = useCallback(
    (page: number) => {
      const element = strip.current;
      if (!element) return;
      // The request is held between 0 and the last reachable page, so a caller may ask for page()
      // + 1 at the end of the strip.
      const target = clampPage(page, lastPage(maxOffset(element), step));
      current.current = target;
      element.scrollTo({ left: target * step, behavior: 'smooth' });
    },
    [step],
  );

  // Snapping stays off until the smooth scroll has ended, so that it does not interfere with the
  // settling. Whichever of scrollend and the timer comes first runs restore, which cancels the
  // other.
  const restoreSnapAfterScroll = (element: HTMLDivElement) => {
    const restore = () => {
      window.clearTimeout(snapTimer.current);
      element.removeEventListener('scrollend', restore);
      element.style.scrollSnapType = SNAP;
    };
    element.addEventListener('scrollend', restore);
    snapTimer.current = window.setTimeout(restore, SNAP_RESTORE_MS);
  };

  // Shared end of a drag for release and cancel. The drag is cleared before the slop check, so a
  // plain press leaves nothing behind and its click goes through.
  const finish = (event: PointerEvent<HTMLDivElement>) => {
    const element = strip.current;
    const running = drag.current;
    if (!element || !running || running.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!running.active) return;
    swallowClick.current = true;
    if (element.hasPointerCapture(event.pointerId)) element.releasePointerCapture(event.pointerId);
    const target = dragTarget(running.startOffset, element.scrollLeft, step, lastPage(maxOffset(element), step));
    current.current = target;
    element.scrollTo({ left: target * step, behavior: 'smooth' });
    restoreSnapAfterScroll(element);
  };

  return {
    attach,
    atStart: edges.atStart,
    atEnd: edges.atEnd,
    goTo: scrollToPage,
    page: () => current.current,
    handlers: {
      onScroll: readEdges,
      onPointerDown: (event) => {
        const element = strip.current;
        if (!element || event.pointerType !== 'mouse' || event.button !== 0) return;
        drag.current = { pointerId: event.pointerId, startX: event.clientX, startOffset: element.scrollLeft, active: false };
        // A drag may end without a click, so a flag left standing is dropped here before it can
        // eat the click of this new press.
        swallowClick.current = false;
      },
      onPointerMove: (event) => {
        const element = strip.current;
        const running = drag.current;
        if (!element || !running || running.pointerId !== event.pointerId) return;
        const dx = event.clientX - running.startX;
        // Capture waits for 4 px of movement so that a simple click still lands on the slide.
        // Snapping is turned off because it would pull against the offsets written below.
        if (!running.active) {
          if (Math.abs(dx) < DRAG_SLOP) return;
          running.active = true;
          element.setPointerCapture(event.pointerId);
          element.style.scrollSnapType = 'none';
        }
        // The offset is worked out from the start of the drag, not added up move by move: from
        // 319, a pointer 50 px to the left gives 369.
        element.scrollLeft = running.startOffset - dx;
      },
      onPointerUp: finish,
      onPointerCancel: finish,
      // The capture phase runs before the click handlers inside the slides, so stopping the event
      // here keeps a drag from opening a photo. Only one click is swallowed.
      onClickCapture: (event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
      // The browser's own image drag would take over the pointer and cancel the strip's drag.
      onDragStart: (event) => event.preventDefault(),
    },
  };
}
