// Escape for a settings dialog: the dialog sits on the page's layer stack while it is shown, so the key reaches
// it before anything under the settings screen. While `enabled` is false (a deletion or a send runs, a picker
// is open above it) the key is taken and does nothing.

import { useEscapeLayer } from '../../kit/escape/useEscapeLayer';

export function useDialogEscape(onEscape: () => void, enabled = true): void {
  useEscapeLayer(true, () => {
    if (enabled) onEscape();
  });
}
