// The book flows' modal: its content in a layer above the app while visible, nothing otherwise.

import type { ReactNode } from 'react';

export interface BookFlowModalProps {
  visible: boolean;
  onClose: () => void;
  maxWidth?: number;
  zIndex?: number;
  children?: ReactNode;
}

export function BookFlowModal({ visible, onClose, maxWidth, zIndex = 40, children }: BookFlowModalProps) {
  if (!visible) return null;
  return (
    <div onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', justifyContent: 'center' }}>
      <div onClick={(event) => event.stopPropagation()} style={{ width: '100%', maxWidth, background: '#FFFDF8' }}>
        {children}
      </div>
    </div>
  );
}
