// The scrolling body of a recap card: a vertical list without scroll bar that tells the player when it moves,
// so a press that stops a scroll is not taken for a tap.

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { RecapHandlers } from '../look/handlers';
import '../look/keyframes';

export const SCROLL_BURST_MS = 150;

export function ScrollBeat({ handlers, children, contentStyle }: { handlers: RecapHandlers; children?: ReactNode; contentStyle?: CSSProperties }) {
  const burst = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (burst.current) clearTimeout(burst.current);
    },
    [],
  );
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    handlers.onScrollTop?.(event.currentTarget.scrollTop <= 2);
    handlers.onScrollActivity?.();
    if (burst.current) clearTimeout(burst.current);
    else handlers.onScrolling?.(true);
    burst.current = setTimeout(() => {
      burst.current = null;
      handlers.onScrolling?.(false);
    }, SCROLL_BURST_MS);
  };
  return (
    <div className="recap-noscrollbar" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingBottom: 32, ...contentStyle }}>{children}</div>
    </div>
  );
}
