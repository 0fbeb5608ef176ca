// The width a life view really has: a host measures its own inner width and hands it to every `useLumraWidth`
// below it, so a life line inside a sheet narrower than the window lays out for the sheet.

import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useWindowWidth } from '../../kit/useWindowWidth';

export const LumraWidthContext = createContext<number | null>(null);

export interface LumraWidthHostProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** The width given before the first measurement; the window's width when absent. */
  initialWidth?: number;
}

const FILL: CSSProperties = { flexGrow: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };

export function LumraWidthHost({ children, style = FILL, initialWidth }: LumraWidthHostProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(initialWidth ?? null);
  const windowWidth = useWindowWidth();

  useLayoutEffect(() => {
    const element = box.current;
    // Where nothing lays out (a DOM without rendering) there is nothing to measure, and the start width holds.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Storing an unchanged width would redraw everything below for a resize that moved nothing.
    const observer = new ResizeObserver(() => setMeasured((stored) => (stored === element.clientWidth ? stored : element.clientWidth)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={style}>
      <LumraWidthContext.Provider value={measured ?? windowWidth}>{children}</LumraWidthContext.Provider>
    </div>
  );
}

/** The nearest host's width, or the window's inner width outside every host. */
export function useLumraWidth(): number {
  const hosted = useContext(LumraWidthContext);
  const windowWidth = useWindowWidth();
  return hosted ?? windowWidth;
}
