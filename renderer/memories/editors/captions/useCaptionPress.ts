// A press on the placer's stage: past the variant's slop it drags the caption as part of the live gesture;
// a press that never moved is a tap, and a tap on the caption opens its words. A cancelled press ends the
// gesture where the variant's press owns the pointer.

import { useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { useWindowPointerDrag } from '../../../kit/useWindowPointerDrag';
import { clampCaptionCenter, type Point } from './captionLayout';
import { GESTURE, pastSlop, tapHitsCaption } from './placerMath';
import type { Gesture, PlacerLatest } from './useLiveCaption';

/**
 * One press, from pointer down to release or cancel. The ref holding it is shared with the wheel
 * hook, which ignores the wheel mid-press for a variant whose press owns the pointer.
 */
export interface Press {
  /**
   * In client coordinates, while centre is in stage coordinates. A drag adds the difference of two
   * client points to centre, so the two systems are not mixed.
   */
  start: Point;
  centre: Point;
  dragging: boolean;
}

export function useCaptionPress(stageEl: RefObject<HTMLDivElement | null>, latest: RefObject<PlacerLatest>, gesture: Gesture, press: RefObject<Press | null>) {
  const [dragging, setDragging] = useState(false);
  const { follow } = useWindowPointerDrag();

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    const v = latest.current.variant;
    // A wheel gesture may still be live, with its centre already away from the layout's, so the
    // drag continues from there rather than jumping to rest.
    const startCentre = latest.current.live?.centre ?? latest.current.rest;
    press.current = { start: { x: event.clientX, y: event.clientY }, centre: startCentre, dragging: false };
    if (v.pressOwnsPointer) event.currentTarget.setPointerCapture?.(event.pointerId);
    const onMove = (move: PointerEvent) => {
      const current = press.current;
      if (!current) return;
      const at = { x: move.clientX, y: move.clientY };
      if (!current.dragging) {
        // With a slop of 4, travel of (2, 3) is about 3.6 px and still a tap; (3, 3) is about 4.2
        // px and drags. Once dragging is set this check is skipped, so returning to the start
        // stays a drag.
        if (!pastSlop(current.start, at, v.clickSlop)) return;
        current.dragging = true;
        setDragging(true);
      }
      // The first move adds the drag bit. If the bit has been cleared since, for instance by the
      // wheel timer ending all parts, begin sets it again.
      const liveNow = latest.current.live && latest.current.live.bits & GESTURE.DRAG ? latest.current.live : gesture.begin(GESTURE.DRAG);
      const wanted = { x: current.centre.x + at.x - current.start.x, y: current.centre.y + at.y - current.start.y };
      gesture.set({ ...liveNow, centre: clampCaptionCenter(wanted, latest.current.box, liveNow.rotation, latest.current.stage) });
    };
    const finish = (up: PointerEvent, cancelled: boolean) => {
      const current = press.current;
      press.current = null;
      setDragging(false);
      if (!current) return;
      if (current.dragging) {
        // Ending the drag bit alone leaves a running wheel part live, and the commit then waits
        // for the wheel's timer.
        gesture.end(cancelled && v.pressOwnsPointer ? GESTURE.DRAG | GESTURE.RESIZE | GESTURE.TILT : GESTURE.DRAG);
        return;
      }
      if (cancelled) {
        if (v.pressOwnsPointer) gesture.end(GESTURE.DRAG | GESTURE.RESIZE | GESTURE.TILT);
        return;
      }
      // The caption's centre is measured from the stage's corner, so the release point is
      // converted from client coordinates before the hit test.
      const rect = stageEl.current?.getBoundingClientRect();
      if (!rect) return;
      const centre = latest.current.live?.centre ?? latest.current.rest;
      if (tapHitsCaption({ x: up.clientX - rect.left, y: up.clientY - rect.top }, centre, latest.current.box)) latest.current.onTap();
    };
    const onUp = (up: PointerEvent) => finish(up, false);
    const onCancel = (cancel: PointerEvent) => finish(cancel, true);
    follow({ onMove, onUp, onCancel });
  };

  return { dragging, onPointerDown };
}
