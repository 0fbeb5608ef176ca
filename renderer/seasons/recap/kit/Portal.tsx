// Renders its children at the end of the document body, outside the layout of the screen that holds it.

import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export function Portal({ children }: { children: ReactNode }) {
  return createPortal(children, document.body);
}
