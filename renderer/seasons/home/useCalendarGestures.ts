// Swipe and horizontal wheel on the season calendar. A drag is decided on its way (failed by vertical travel,
// armed by horizontal travel); an armed drag swallows the click that follows its release. A wheel gesture
// changes the season at most once, and ends after a pause without horizontal wheel events.

import { useCallback, useEffect, useRef, type MouseEvent, type PointerEvent, type WheelEvent } from 'react';
import { useWindowPointerDrag } from '../../kit/useWindowPointerDrag';
import { countsAsHorizontalWheel, dragAfterMove, swipeStep, WHEEL_IDLE_MS, WHEEL_REST, wheelStep, type DragState, type SeasonStep, type WheelGesture } from './navigation';

export interface CalendarGestureHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onWheel: (event: WheelEvent<HTMLElement>) => void;
  onClickCapture: (event: MouseEvent<HTMLElement>) => void;
}

export function useCalendarGestures(onStep: (step: SeasonStep) => void): CalendarGestureHandlers {
  // Holds the newest onStep, rewritten on each render, so the handlers below keep a stable
  // identity yet call the current callback.
  const step = useRef(onStep);
  step.current = onStep;
  // True only between the release of an armed drag and the zero-delay timer that follows it;
  // onClickCapture reads it to tell a drag's click from a real one.
  const suppress = useRef(false);
  const wheel = useRef<WheelGesture>(WHEEL_REST);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { follow } = useWindowPointerDrag();

  useEffect(
    () => () => {
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    },
    [],
  );

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    // Follows the primary button only; a right or middle press never starts a drag.
    if (event.button !== 0) return;
    const startX = event.clientX;
    const startY = event.clientY;
    let state: DragState = 'pending';
    const move = (moved: globalThis.PointerEvent) => {
      state = dragAfterMove(state, moved.clientX - startX, moved.clientY - startY);
    };
    const up = (released: globalThis.PointerEvent) => {
      // A drag still pending or already failed leaves the click alone, so a plain press on a day
      // goes through.
      if (state !== 'armed') return;
      suppress.current = true;
      // The click that belongs to this release is dispatched before the timer runs. Clearing the
      // flag here, not in the click handler, also covers a release that produces no click, which
      // would otherwise swallow the next real one.
      setTimeout(() => {
        suppress.current = false;
      }, 0);
      const change = swipeStep(released.clientX - startX);
      if (change !== null) step.current(change);
    };
    follow({ onMove: move, onUp: up });
  }, [follow]);

  const onWheel = useCallback((event: WheelEvent<HTMLElement>) => {
    if (!countsAsHorizontalWheel(event.deltaX, event.deltaY)) return;
    // Each horizontal event restarts the idle timer, so one long wheel movement stays a single
    // gesture until events stop for WHEEL_IDLE_MS.
    if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(() => {
      wheel.current = WHEEL_REST;
      wheelTimer.current = null;
    }, WHEEL_IDLE_MS);
    const result = wheelStep(wheel.current, event.deltaX);
    wheel.current = result.gesture;
    if (result.step !== null) step.current(result.step);
  }, []);

  const onClickCapture = useCallback((event: MouseEvent<HTMLElement>) => {
    if (!suppress.current) return;
    event.stopPropagation();
    event.preventDefault();
  }, []);

  return { onPointerDown, onWheel, onClickCapture };
}
