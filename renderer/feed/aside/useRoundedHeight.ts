// An element's height in whole pixels, 0 until first measured, updated only when the rounded value changes.

import { useCallback, useLayoutEffect, useState } from 'react';

export function useRoundedHeight(): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState(0);
  const attach = useCallback((next: HTMLElement | null) => setElement(next), []);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setHeight(Math.round(element.getBoundingClientRect().height));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [attach, height];
}
