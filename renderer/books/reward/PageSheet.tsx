// The reward's sheet frame: a dimmed backdrop with a centred card; the backdrop and Escape ask it to close.

import type { ReactNode } from 'react';
import { useWindowHeight, useWindowWidth } from '../../app/base/useWindowWidth';
import { colors } from '../../app/base/theme';
import { STACKING } from '../../app/base/stacking';
import { useEscapeToClose } from '../../memories';

export interface PageSheetProps {
  onRequestClose: () => void;
  children: ReactNode;
  label?: string;
}

export function PageSheet({ onRequestClose, children, label }: PageSheetProps) {
  const width = useWindowWidth();
  const height = useWindowHeight();
  useEscapeToClose(true, onRequestClose);
  return (
    <div
      onClick={(event) => {
        if (event.target === event.currentTarget) onRequestClose();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.modalOverSheet, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 180ms ease-out' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          width: `min(704px, ${width - 32}px)`,
          height: `min(780px, ${height - 64}px)`,
          borderRadius: 12,
          background: colors.background,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          animation: 'lumra-sheet-up 260ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
