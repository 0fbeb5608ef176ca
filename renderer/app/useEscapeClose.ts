// Escape closes only the topmost open layer: each layer that listens registers here while it is open, and a
// key press runs the newest registration alone. Nothing runs while an alert dialog is open.

import { useEffect, useRef } from 'react';
import { isAlertDialogOpen } from '../memories/DialogHost';

const stack: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || stack.length === 0 || isAlertDialogOpen()) return;
  event.preventDefault();
  stack[stack.length - 1].current();
}

export function useEscapeClose(onEscape: () => void, active = true): void {
  const handler = useRef(onEscape);
  handler.current = onEscape;
  useEffect(() => {
    if (!active) return;
    const entry = { current: () => handler.current() };
    stack.push(entry);
    if (stack.length === 1) window.addEventListener('keydown', onKeyDown);
    return () => {
      stack.splice(stack.indexOf(entry), 1);
      if (stack.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  }, [active]);
}
