// The print screens' sheet: a panel rising from the bottom centre of the window over a dim backdrop. Every
// open sheet hears Escape, so a flow ignores its own close while a child sheet or a payment is open.

import type { ReactNode } from 'react';
import { useEscapeToClose } from '../../app/base/escape/useEscapeToClose';
import { useWindowWidth } from '../../app/base/useWindowWidth';
import { colors } from '../../app/base/theme';
import { STACKING } from '../../app/base/stacking';

export const PAGE_SHEET_W = 704;

export interface PageSheetProps {
  onRequestClose: () => void;
  children?: ReactNode;
  width?: number;
  zIndex?: number;
  label?: string;
}

export function PageSheet({ onRequestClose, children, width = PAGE_SHEET_W, zIndex = STACKING.dialog, label }: PageSheetProps) {
  const windowWidth = useWindowWidth();
  useEscapeToClose(true, onRequestClose);
  return (
    <div
      data-testid="page-sheet-backdrop"
      onClick={onRequestClose}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        animation: 'lumra-fade-in 180ms ease-out',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        style={{
          width: Math.min(width, windowWidth),
          height: 'calc(100% - 28px)',
          background: colors.background,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          animation: 'lumra-sheet-up 220ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
