// Escape for a prompt that takes the key for itself: while active, Escape runs the newest claimant's handler and
// nothing else hears the key.

import { useEscapeRegistration } from './useEscapeRegistration';

export function useEscapeClaim(active: boolean, handler: () => void): void {
  useEscapeRegistration('claim', active, handler);
}
