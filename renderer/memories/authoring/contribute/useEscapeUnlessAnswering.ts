// Escape for a full-window host that must not act on the key press that answered one of its alerts. The alert
// host presses the alert's cancel button on Escape and lets the key travel on, so by the time it reaches the
// window's bubbling phase the alert is gone; whether one was open is therefore noted in the capturing phase,
// per key event. Layers that stop the key first (the lightbox, the import prompts) keep it from both.

import { useEffect, useRef } from 'react';

const alertOpen = (): boolean => document.querySelector('[role="alertdialog"]') !== null;

export function useEscapeUnlessAnswering(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    if (!active) return;
    let answering: Event | null = null;
    const onCapture = (event: KeyboardEvent) => {
      if (event.key === 'Escape') answering = alertOpen() ? event : null;
    };
    const onBubble = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event === answering) return;
      latest.current();
    };
    window.addEventListener('keydown', onCapture, true);
    window.addEventListener('keydown', onBubble);
    return () => {
      window.removeEventListener('keydown', onCapture, true);
      window.removeEventListener('keydown', onBubble);
    };
  }, [active]);
}
