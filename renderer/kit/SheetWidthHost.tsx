// A container that measures its own content width and hands it to every `useSheetWidth` below it. Only a
// change of whole pixels is passed on, so a resizing column does not redraw its subtree for sub-pixel jitter.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useWindowWidth } from './useWindowWidth';
import { SheetWidthContext } from './useSheetWidth';

export interface SheetWidthHostProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** The width given before the first measurement; the window width when absent. */
  initialWidth?: number;
}

const FILL: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

export function SheetWidthHost({ children, style = FILL, initialWidth }: SheetWidthHostProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  const stored = useRef<number | null>(null);
  const windowWidth = useWindowWidth();

  useLayoutEffect(() => {
    const element = box.current;
    // Where nothing lays out (a DOM without rendering) there is nothing to measure, and the start width holds.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const width = Math.round(entry.contentRect.width);
      if (width === stored.current) return;
      stored.current = width;
      setMeasured(width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const width = measured ?? initialWidth ?? windowWidth;
  return (
    <div ref={box} style={style}>
      <SheetWidthContext.Provider value={width}>{children}</SheetWidthContext.Provider>
    </div>
  );
}
