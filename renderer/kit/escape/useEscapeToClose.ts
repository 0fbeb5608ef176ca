// Escape for hosts: while active, every Escape press that reaches the window in the bubbling phase runs the
// latest handler. It checks for no alert and consumes nothing; a layer that must go first stops the key earlier.

import { useEscapeRegistration } from './useEscapeRegistration';

export function useEscapeToClose(active: boolean, onClose: () => void): void {
  useEscapeRegistration('close', active, onClose);
}
