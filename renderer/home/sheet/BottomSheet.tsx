// The app's one generic bottom sheet: a panel against the window's bottom edge over a dimmed backdrop, closed
// by a click outside the panel or by Escape; its caller draws everything inside.

import type { CSSProperties, ReactNode } from 'react';
import { useEscapeToClose } from '../../memories';

export interface BottomSheetProps {
  onClose: () => void;
  children?: ReactNode;
  maxWidth?: number | string;
  style?: CSSProperties;
}

export function BottomSheet({ onClose, children, maxWidth = 640, style }: BottomSheetProps) {
  useEscapeToClose(true, onClose);
  return (
    <div
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 300, background: 'rgba(0,0,0,0.5)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', animation: 'lumra-fade-in 180ms ease-out' }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{ boxSizing: 'border-box', width: '100%', maxWidth, maxHeight: '90vh', background: '#FFFCF6', borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: '10px 24px 24px', display: 'flex', flexDirection: 'column', animation: 'lumra-sheet-up 220ms ease-out', ...style }}
      >
        <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(42,34,24,0.18)', alignSelf: 'center', marginBottom: 16, flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}
