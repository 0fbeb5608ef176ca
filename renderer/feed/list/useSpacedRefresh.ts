// Refreshes on mount and whenever the window gains focus, but never twice within the spacing: a user flicking
// between windows does not make the stores read everything again each time.

import { useEffect, useRef } from 'react';

export function useSpacedRefresh(spacingMs: number, refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const lastStart = useRef<number | null>(null);
  useEffect(() => {
    const maybeRefresh = () => {
      const now = Date.now();
      if (lastStart.current !== null && now - lastStart.current < spacingMs) return;
      lastStart.current = now;
      latest.current();
    };
    maybeRefresh();
    window.addEventListener('focus', maybeRefresh);
    return () => window.removeEventListener('focus', maybeRefresh);
  }, [spacingMs]);
}
