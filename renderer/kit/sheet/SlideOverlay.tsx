// A full-window sheet that rises into place; Escape heard in the bubbling phase closes it.

import type { ReactNode } from 'react';
import { useEscapeToClose } from '../escape/useEscapeToClose';
import { STACKING } from '../stacking';

export interface SlideOverlayProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

export function SlideOverlay({ visible, onClose, children }: SlideOverlayProps) {
  useEscapeToClose(visible, onClose);
  if (!visible) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.overlaySheet, display: 'flex', flexDirection: 'column', animation: 'lumra-sheet-up 280ms ease-out' }}>
      {children}
    </div>
  );
}
