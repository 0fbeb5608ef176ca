// A window-level shortcut (arrows in a viewer, space in a player, …) held on the key dispatcher while `active`,
// always calling the latest handler. By default it hears `keydown` in the bubbling phase, as a plain window
// listener would; keys typed into a focused field are the handler's to skip.

import { useEffect, useRef } from 'react';
import { registerShortcut, type KeyEventType, type KeyPhase, type ShortcutHandler } from './escapeDispatcher';

export interface ShortcutOptions {
  active?: boolean;
  type?: KeyEventType;
  phase?: KeyPhase;
}

export function useShortcut(handler: ShortcutHandler, { active = true, type = 'keydown', phase = 'bubble' }: ShortcutOptions = {}): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return registerShortcut(type, phase, (event) => latest.current(event));
  }, [active, type, phase]);
}
