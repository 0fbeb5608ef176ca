// Escape for the authoring host: a press reaching the window asks to close, except the press that answers an
// alert (an alert was open when the key started down the page) and the press that ends a text composition.
// Whether to let it through is decided in the capturing phase, before any alert handles the key.

import { useEffect, useRef } from 'react';
import { useEscapeToClose } from '../../../app/base/escape/useEscapeToClose';

const alertOpen = (): boolean => document.querySelector('[role="alertdialog"]') !== null;

export function useHostEscape(active: boolean, onClose: () => void): void {
  const passes = useRef(true);

  useEffect(() => {
    if (!active) return;
    const note = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      passes.current = !alertOpen() && !event.isComposing && event.keyCode !== 229;
    };
    window.addEventListener('keydown', note, true);
    return () => window.removeEventListener('keydown', note, true);
  }, [active]);

  useEscapeToClose(active, () => {
    const pass = passes.current;
    passes.current = true;
    if (pass) onClose();
  });
}
