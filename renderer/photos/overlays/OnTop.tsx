// Draws a card layer straight into the page body, so its stacking level counts against the whole window and
// not inside the photo view that opened it: a control an opener puts just above the photo stays below the cards.
// Events still travel up through the component tree as usual.

import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export function OnTop({ children }: { children: ReactNode }) {
  return createPortal(children, document.body);
}
