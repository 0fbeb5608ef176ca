// Escape for an editor's overlay: while active it takes the key on the window ahead of every other listener, so
// the host around the editor never acts on a press that closed the overlay; the newest open overlay alone runs.

import { useEscapeClaim } from '../../../kit/escape/useEscapeClaim';

export function useEscape(active: boolean, handler: () => void): void {
  useEscapeClaim(active, handler);
}
