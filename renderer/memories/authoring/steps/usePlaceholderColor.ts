// The steps' text inputs carry one class whose placeholder takes the steps' muted colour; the rule goes into
// the document once, by whichever step mounts first.

import { useEffect } from 'react';
import { STEP_MUTED } from './chrome';

export const PLACEHOLDER_CLASS = 'lumra-cs-ph';

let added = false;

export function usePlaceholderColor(): void {
  useEffect(() => {
    if (added) return;
    added = true;
    const style = document.createElement('style');
    style.dataset.lumra = PLACEHOLDER_CLASS;
    style.textContent = `.${PLACEHOLDER_CLASS}::placeholder { color: ${STEP_MUTED}; opacity: 1; font-weight: 400; }`;
    document.head.appendChild(style);
  }, []);
}
