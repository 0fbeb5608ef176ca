// The canvas grid's columns: as many as fit at 140 px or more each, sharing the width equally, 6 px apart. Once
// the width is known the tile edge is handed to the tiles as a fixed length, which spares the browser much of
// the work of laying the whole grid out again when one tile changes.

import { useEffect, useState, type RefObject } from 'react';

export const MIN_TILE_PX = 140;
export const GRID_GAP_PX = 6;

export function canvasColumns(width: number): { cols: number; tile: number } {
  const cols = Math.max(1, Math.floor((width + GRID_GAP_PX) / (MIN_TILE_PX + GRID_GAP_PX)));
  return { cols, tile: (width - GRID_GAP_PX * (cols - 1)) / cols };
}

/** The element's content width, followed as it changes; 0 until measured (or where nothing can measure). */
export function useContentWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

