// A whole number that counts up to its target along the recap's standard curve, one step per frame.

import { useEffect, useState } from 'react';
import { easing } from './easing';

export function useCountUp(target: number, durationMs = 900, active = true): number {
  const [value, setValue] = useState(active ? 0 : target);
  useEffect(() => {
    if (!active) {
      setValue(target);
      return;
    }
    setValue(0);
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / Math.max(1, durationMs));
      setValue(Math.round(easing.standard(t) * target));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, active]);
  return value;
}
