// An element reports its laid-out width (padding and border included): once when attached, then after every
// change of its size, so the map screen can centre its chips.

import { useCallback, useEffect, useRef } from 'react';

export function useReportWidth(onWidth?: (width: number) => void): (element: HTMLElement | null) => void {
  const latest = useRef(onWidth);
  latest.current = onWidth;
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    latest.current?.(element.offsetWidth);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => latest.current?.(element.offsetWidth));
    observer.current.observe(element);
  }, []);
}
