// The live box of an element: measured before the first paint once attached and again on every resize it
// reports; {0, 0} until then. By default the box is the element's drawn border box; `inner` measures its content
// and padding only (no borders, scroll bars or transforms). An unchanged size keeps the same object, so nothing
// renders again for it.

import { useCallback, useLayoutEffect, useState } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

export interface ElementSizeOptions {
  inner?: boolean;
}

const ZERO: ElementSize = { width: 0, height: 0 };

function boxOf(element: Element, inner: boolean): ElementSize {
  if (inner) return { width: element.clientWidth, height: element.clientHeight };
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

export function useElementSize<E extends Element = HTMLDivElement>({ inner = false }: ElementSizeOptions = {}): [(element: E | null) => void, ElementSize] {
  const [element, setElement] = useState<E | null>(null);
  const [size, setSize] = useState<ElementSize>(ZERO);
  const attach = useCallback((next: E | null) => setElement(next), []);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const box = boxOf(element, inner);
      setSize((previous) => (previous.width === box.width && previous.height === box.height ? previous : box));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, inner]);
  return [attach, size];
}
