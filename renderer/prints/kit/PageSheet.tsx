// The print screens' bottom sheet, until the print kit is in place.

import type { ReactNode } from 'react';
import { useEscapeToClose } from '../../app/base/escape/useEscapeToClose';
import { colors } from '../../app/base/theme';

export const PAGE_SHEET_W = 704;

export interface PageSheetProps {
  onRequestClose: () => void;
  width?: number;
  zIndex?: number;
  label?: string;
  children?: ReactNode;
}

export function PageSheet({ onRequestClose, width = PAGE_SHEET_W, zIndex = 200, label, children }: PageSheetProps) {
  useEscapeToClose(true, onRequestClose);
  return (
    <div onClick={onRequestClose} style={{ position: 'fixed', inset: 0, zIndex, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <div role="dialog" aria-label={label} onClick={(event) => event.stopPropagation()} style={{ width: `min(${width}px, 100vw)`, height: 'calc(100vh - 28px)', background: colors.background, borderTopLeftRadius: 12, borderTopRightRadius: 12, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}
