// The layout size of an element (unaffected by transforms), 0 × 0 until it is first measured, and again whenever
// it changes.

import { useCallback, useLayoutEffect, useState } from 'react';
import type { Size } from '../captions/captionLayout';

const ZERO: Size = { width: 0, height: 0 };

export function useMeasuredSize<T extends HTMLElement = HTMLDivElement>(): [(node: T | null) => void, Size] {
  const [node, setNode] = useState<T | null>(null);
  const [size, setSize] = useState<Size>(ZERO);
  // The element goes into state, not a ref object, so mounting or swapping it renders again and
  // the effect below observes the new one.
  const ref = useCallback((next: T | null) => setNode(next), []);
  useLayoutEffect(() => {
    if (!node) return;
    const measure = () => {
      const width = node.offsetWidth;
      const height = node.offsetHeight;
      // Keeping the previous object when neither side changed lets React skip the redraw.
      setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
    };
    // Measured inside the layout effect, so the real size is in place before the first paint.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return [ref, size];
}
