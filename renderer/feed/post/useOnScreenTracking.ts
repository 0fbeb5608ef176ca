// Which post rows are on screen: at least 60 % of a row inside the list's viewport. Rows register while drawn;
// a redraw neither drops nor re-reports a row, and the copy the side panels read changes only when a post
// crosses the line or stops being drawn.

import { useCallback, useEffect, useRef, useState } from 'react';

export const ON_SCREEN_RATIO = 0.6;

export interface OnScreenTracking {
  /** Call with the row's element when drawn, and with null when it goes. */
  register: (id: string, element: HTMLElement | null) => void;
  /** The row registry, for reading positions. */
  rows: ReadonlyMap<string, HTMLElement>;
  /** The on-screen set as the side panels see it; empty unless `publish`. */
  visibleIds: ReadonlySet<string>;
}

const NONE: ReadonlySet<string> = new Set();

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

/**
 * `publish` is whether side panels exist; the observation restarts over all rows when it flips.
 * `onEnter` runs when a row joins the on-screen set.
 */
export function useOnScreenTracking(viewport: HTMLElement | null, publish: boolean, onEnter: (id: string) => void): OnScreenTracking {
  const rows = useRef(new Map<string, HTMLElement>()).current;
  const ids = useRef(new WeakMap<Element, string>()).current;
  const onScreen = useRef(new Set<string>()).current;
  const observer = useRef<IntersectionObserver | null>(null);
  const enter = useRef(onEnter);
  enter.current = onEnter;
  const [visibleIds, setVisibleIds] = useState<ReadonlySet<string>>(NONE);
  const publishing = useRef(publish);
  publishing.current = publish;

  const publishNow = useCallback(() => {
    if (!publishing.current) return;
    setVisibleIds((current) => (sameSet(current, onScreen) ? current : new Set(onScreen)));
  }, [onScreen]);

  useEffect(() => {
    if (!viewport) return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        let changed = false;
        for (const entry of entries) {
          const id = ids.get(entry.target);
          if (id === undefined || rows.get(id) !== entry.target) continue;
          if (entry.intersectionRatio >= ON_SCREEN_RATIO) {
            if (!onScreen.has(id)) {
              onScreen.add(id);
              changed = true;
              enter.current(id);
            }
          } else if (onScreen.delete(id)) {
            changed = true;
          }
        }
        if (changed) publishNow();
      },
      { root: viewport, threshold: [0, ON_SCREEN_RATIO] },
    );
    observer.current = watcher;
    for (const element of rows.values()) watcher.observe(element);
    if (publish) publishNow();
    else setVisibleIds(NONE);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [viewport, publish, rows, ids, onScreen, publishNow]);

  const register = useCallback(
    (id: string, element: HTMLElement | null) => {
      const previous = rows.get(id);
      if (previous && previous !== element) {
        observer.current?.unobserve(previous);
        rows.delete(id);
        if (element === null && onScreen.delete(id)) publishNow();
      }
      if (element && previous !== element) {
        rows.set(id, element);
        ids.set(element, id);
        observer.current?.observe(element);
      }
    },
    [rows, ids, onScreen, publishNow],
  );

  return { register, rows, visibleIds };
}
