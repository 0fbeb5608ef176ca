// Escape for a full-window surface that takes the key first: heard in the capture phase, after which the key
// travels no further, so no element and no bubbling listener sees it. Other capture-phase hooks still run.

import { useEscapeRegistration } from './useEscapeRegistration';

export function useEscapeCapture(active: boolean, handler: () => void): void {
  useEscapeRegistration('stop', active, handler);
}
