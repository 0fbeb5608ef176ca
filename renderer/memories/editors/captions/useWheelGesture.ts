// The placer's wheel: sizing, or tilting with Shift (and Alt where the variant says), as one live gesture that
// ends a moment after the last wheel event. A variant whose press owns the pointer ignores the wheel mid-press.

import { useEffect, useRef, type RefObject } from 'react';
import { GESTURE, WHEEL_IDLE_MS, clampFontFraction, wheelDelta, wheelStep } from './placerMath';
import type { Gesture, PlacerLatest } from './useLiveCaption';

export function useWheelGesture(stageEl: RefObject<HTMLDivElement | null>, latest: RefObject<PlacerLatest>, gesture: Gesture, press: RefObject<unknown>): void {
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const node = stageEl.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const v = latest.current.variant;
      if (v.pressOwnsPointer && press.current) return;
      const delta = wheelDelta(event);
      if (delta === 0 && !v.zeroDeltaStarts) return;
      const step = wheelStep(v, delta, { shift: event.shiftKey, ctrl: event.ctrlKey, alt: event.altKey });
      if (step.kind === 'tilt') {
        const current = gesture.begin(GESTURE.TILT);
        gesture.set({ ...current, rotation: current.rotation + step.degrees });
      } else {
        const current = gesture.begin(GESTURE.RESIZE);
        gesture.set({ ...current, fontPct: clampFontFraction(current.fontPct * step.factor) });
      }
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        gesture.end(v.pressOwnsPointer ? GESTURE.DRAG | GESTURE.RESIZE | GESTURE.TILT : GESTURE.RESIZE | GESTURE.TILT);
      }, WHEEL_IDLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [gesture, latest, press, stageEl]);

  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );
}
