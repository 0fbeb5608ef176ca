// A bottom sheet over the whole collage editor: the transparent space above it and Escape close it, and while
// it is open Escape goes no further than this sheet.

import type { ReactNode } from 'react';
import { useEscapeCapture } from '../../../kit/escape/useEscapeCapture';
import { STACKING } from '../../../kit/stacking';

export interface OverlayProps {
  children: ReactNode;
  onClose: () => void;
  /** Largest height of the sheet, as CSS. */
  maxHeight?: string;
  label: string;
}

export function Overlay({ children, onClose, maxHeight, label }: OverlayProps) {
  useEscapeCapture(true, onClose);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', zIndex: STACKING.inBox.chrome }}>
      <div data-testid="sheet-backdrop" style={{ flex: 1 }} onClick={onClose} />
      <div
        role="dialog"
        aria-label={label}
        style={{
          background: '#FFFCF6',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          maxHeight,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          animation: 'lumra-sheet-up 220ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
