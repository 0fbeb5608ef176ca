// When a still map must be made again: the window moved to a display of another pixel density, or the map's
// graphics context was lost. Losses close together give one rebuild, a second after the last of them.

import { useEffect, useState, type RefObject } from 'react';

export const CONTEXT_LOSS_SETTLE_MS = 1000;

export function useMapRebuildKey(container: RefObject<HTMLElement | null>): number {
  const [key, setKey] = useState(0);

  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    let query: MediaQueryList | null = null;
    const listen = () => {
      query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
      query.addEventListener('change', onChange);
    };
    const onChange = () => {
      query?.removeEventListener('change', onChange);
      setKey((value) => value + 1);
      listen();
    };
    listen();
    return () => query?.removeEventListener('change', onChange);
  }, []);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onLost = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setKey((value) => value + 1), CONTEXT_LOSS_SETTLE_MS);
    };
    element.addEventListener('webglcontextlost', onLost, true);
    return () => {
      element.removeEventListener('webglcontextlost', onLost, true);
      clearTimeout(timer);
    };
  }, [container]);

  return key;
}
