// The app's one generic bottom sheet: a cream panel rising from the window's bottom edge over a dim backdrop.
// It has no state of its own; the caller shows it by mounting it and hides it by unmounting it.

import type { CSSProperties, ReactNode } from 'react';
import { useEscapeToClose } from '../../app/base/escape/useEscapeToClose';
import { STACKING } from '../../app/base/stacking';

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
      data-testid="bottom-sheet-backdrop"
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: STACKING.sheet,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        animation: 'lumra-fade-in 180ms ease-out',
      }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          width: '100%',
          maxWidth,
          boxSizing: 'border-box',
          borderTopLeftRadius: 22,
          borderTopRightRadius: 22,
          background: '#FFFCF6',
          padding: '10px 24px 24px',
          maxHeight: '90vh',
          display: 'flex',
          flexDirection: 'column',
          animation: 'lumra-sheet-up 220ms ease-out',
          ...style,
        }}
      >
        <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(42, 34, 24, 0.18)', alignSelf: 'center', marginBottom: 16, flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}
