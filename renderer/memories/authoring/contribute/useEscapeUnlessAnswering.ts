// Escape for a full-window host that must not act on the key press that answered one of its alerts. The alert
// host presses the alert's cancel button on Escape and lets the key travel on, so by the time it reaches the
// window's bubbling phase the alert is gone; the dispatcher noted on the way down whether one was open. Layers
// that stop the key first (the lightbox, the import prompts) keep it from this host.

import { answeredAlert } from '../../../kit/escape/escapeDispatcher';
import { useShortcut } from '../../../kit/escape/useShortcut';

export function useEscapeUnlessAnswering(active: boolean, handler: () => void): void {
  useShortcut(
    (event) => {
      if (event.key === 'Escape' && !answeredAlert(event)) handler();
    },
    { active },
  );
}
