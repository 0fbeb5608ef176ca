// Escape for the authoring host: a press reaching the window asks to close, except the press that answers an
// alert (an alert was open when the key started down the page) and the press that ends a text composition.

import { answeredAlert } from '../../../kit/escape/escapeDispatcher';
import { useShortcut } from '../../../kit/escape/useShortcut';

export function useHostEscape(active: boolean, onClose: () => void): void {
  useShortcut(
    (event) => {
      if (event.key !== 'Escape' || answeredAlert(event) || event.isComposing || event.keyCode === 229) return;
      onClose();
    },
    { active },
  );
}
