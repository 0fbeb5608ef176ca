// Holds one dispatcher registration while `active`, calling the latest handler, so a changed handler needs no
// new registration. Deactivating and activating again puts it back on top.

import { useEffect, useRef } from 'react';
import { registerEscape, type EscapeHandler, type EscapeKind } from './escapeDispatcher';

export function useEscapeRegistration(kind: EscapeKind, active: boolean, handler: EscapeHandler): EscapeHandler {
  const latest = useRef(handler);
  latest.current = handler;
  const stable = useRef<EscapeHandler>(() => latest.current());
  useEffect(() => {
    if (!active) return;
    return registerEscape(kind, stable.current);
  }, [kind, active]);
  return stable.current;
}
