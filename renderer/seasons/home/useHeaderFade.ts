// The season page's narrow header as the page scrolls: past a point the chip rail fades into the season's title
// and stops taking the pointer; pressing the title pins the rail back until the page is touched again. The fade
// is written straight onto the two elements, so scrolling does not re-render; the rail recentres as it returns.

import { useCallback, useRef, useState, type UIEvent } from 'react';
import { COLLAPSE_AT, headerFade } from './navigation';

export function useHeaderFade() {
  const [collapsed, setCollapsed] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [recentre, setRecentre] = useState(0);
  const rail = useRef<HTMLDivElement | null>(null);
  const title = useRef<HTMLButtonElement | null>(null);

  const applyFade = useCallback((y: number, pin: boolean, animate: boolean) => {
    const fade = headerFade(y, pin);
    for (const [element, opacity] of [
      [rail.current, fade.rail],
      [title.current, fade.title],
    ] as const) {
      if (!element) continue;
      element.style.transition = animate ? 'opacity 200ms ease' : 'none';
      element.style.opacity = String(opacity);
    }
  }, []);

  const scrollY = useRef(0);
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const y = event.currentTarget.scrollTop;
      scrollY.current = y;
      applyFade(y, pinned, false);
      const nowCollapsed = y > COLLAPSE_AT;
      if (nowCollapsed === collapsed) return;
      setCollapsed(nowCollapsed);
      if (!nowCollapsed) setRecentre((n) => n + 1);
    },
    [applyFade, pinned, collapsed],
  );

  const setPin = useCallback(
    (pin: boolean) => {
      setPinned(pin);
      applyFade(scrollY.current, pin, true);
      if (pin) setRecentre((n) => n + 1);
    },
    [applyFade],
  );

  return { rail, title, collapsed, pinned, recentre, onScroll, setPin };
}
