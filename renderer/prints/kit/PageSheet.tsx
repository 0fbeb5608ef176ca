// The print screens' sheet: a panel rising from the bottom centre of the window over a dim backdrop. Every
// open sheet hears Escape, so a flow ignores its own close while a child sheet or a payment is open.

import type { ReactNode } from 'react';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';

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
  return (
    <BottomSheet
      onClose={onRequestClose}
      level={zIndex}
      backdrop={colors.scrim}
      handle={null}
      dialog={{ label, modal: true }}
      testId="page-sheet-backdrop"
      panel={{ width: Math.min(width, windowWidth), height: 'calc(100% - 28px)', background: colors.background, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
    >
      {children}
    </BottomSheet>
  );
}
