// The inner size (content and padding, no borders or scroll bars) of an attached element, measured when it is
// attached, replaced or resized; an unchanged size keeps the same object so readers don't redraw.

import { useCallback, useEffect, useState } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

export function useElementSize<E extends HTMLElement>(): [(element: E | null) => void, ElementSize | undefined] {
  const [element, setElement] = useState<E | null>(null);
  const [size, setSize] = useState<ElementSize | undefined>(undefined);
  const attach = useCallback((next: E | null) => setElement(next), []);
  useEffect(() => {
    if (!element) return;
    const measure = () =>
      setSize((previous) => {
        const width = element.clientWidth;
        const height = element.clientHeight;
        return previous && previous.width === width && previous.height === height ? previous : { width, height };
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [attach, size];
}
