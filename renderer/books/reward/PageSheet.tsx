// The reward's sheet frame: a dimmed backdrop with a centred card; the backdrop and Escape ask it to close.

import type { ReactNode } from 'react';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { useWindowHeight, useWindowWidth } from '../../kit/useWindowWidth';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';


export interface PageSheetProps {
  onRequestClose: () => void;
  children: ReactNode;
  label?: string;
}

export function PageSheet({ onRequestClose, children, label }: PageSheetProps) {
  const width = useWindowWidth();
  const height = useWindowHeight();
  return (
    <BottomSheet
      onClose={onRequestClose}
      place="center"
      level={STACKING.modalOverSheet}
      backdrop={colors.scrim}
      handle={null}
      dialog={{ label, modal: true }}
      panel={{
        width: `min(704px, ${width - 32}px)`,
        height: `min(780px, ${height - 64}px)`,
        borderRadius: 12,
        background: colors.background,
        overflow: 'hidden',
        animation: 'lumra-sheet-up 260ms ease-out',
      }}
    >
      {children}
    </BottomSheet>
  );
}
