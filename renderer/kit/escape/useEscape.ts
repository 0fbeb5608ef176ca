// Escape for sheets that arrange their own nesting: while active, every Escape press, heard before other
// handlers (capture phase), runs the latest handler unless an alert is open. Nothing is consumed and every
// active one runs, so a screen turns its own off while a child that handles Escape is open.

import { useEscapeRegistration } from './useEscapeRegistration';

export function useEscape(active: boolean, handler: () => void): void {
  useEscapeRegistration('watch', active, handler);
}
