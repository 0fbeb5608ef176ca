// A bottom sheet over the person view; a click outside its card closes it.

import type { ReactNode } from 'react';

export interface CardSheetProps {
  onClose: () => void;
  children: ReactNode;
}

export function CardSheet({ onClose, children }: CardSheetProps) {
  return (
    <div onClick={onClose} style={{ position: 'absolute', inset: 0, zIndex: 80, background: 'rgba(0,0,0,0.35)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div role="dialog" onClick={(event) => event.stopPropagation()} style={{ background: '#FFFFFF', borderRadius: '16px 16px 0 0', padding: '12px 0' }}>
        {children}
      </div>
    </div>
  );
}
