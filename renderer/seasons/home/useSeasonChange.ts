// The calendar's slide when the season changes: it jumps 28 px towards the side the new season comes from at
// 0.4 opacity, then two frames later glides back into place. Landing records the first season without a slide.

import { useLayoutEffect, useRef, type RefObject } from 'react';

const OFFSET = 28;
const EASE = 'cubic-bezier(0.33, 1, 0.68, 1)';

export function useSeasonChange(block: RefObject<HTMLElement | null>, shown: number, landed: boolean): void {
  const previous = useRef<number | null>(null);
  const frames = useRef<number[]>([]);

  useLayoutEffect(() => {
    if (!landed) return;
    const before = previous.current;
    previous.current = shown;
    const element = block.current;
    if (before === null || before === shown || !element) return;
    for (const frame of frames.current) cancelAnimationFrame(frame);
    element.style.transition = 'none';
    element.style.transform = `translateX(${shown > before ? -OFFSET : OFFSET}px)`;
    element.style.opacity = '0.4';
    const first = requestAnimationFrame(() => {
      const second = requestAnimationFrame(() => {
        element.style.transition = `transform 260ms ${EASE}, opacity 260ms ${EASE}`;
        element.style.transform = 'translateX(0px)';
        element.style.opacity = '1';
      });
      frames.current = [second];
    });
    frames.current = [first];
  }, [block, shown, landed]);

  useLayoutEffect(() => () => frames.current.forEach((frame) => cancelAnimationFrame(frame)), []);
}
