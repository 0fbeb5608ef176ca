// The map's sliding sheet: a dimmed backdrop over the map and a card rising from the bottom edge with a grab
// handle. The backdrop and Escape close it; Escape is taken before the map screen hears it.

import type { ReactNode } from 'react';
import { BottomSheet as SheetFrame } from '../../kit/sheet/BottomSheet';
import { CARD_BG, KEYFRAMES, MAP_SHEET } from './kit';
import { SheetTitle } from './SheetTitle';

export interface BottomSheetProps {
  title?: string;
  onClose: () => void;
  topInset: number;
  bottomInset: number;
  children: ReactNode;
  /** What Escape does, when not closing the sheet (an inner dialog closes first). */
  onEscape?: () => void;
}

const HANDLE = { width: 40, height: 5, borderRadius: 3, background: 'rgba(43,33,24,0.2)', margin: '8px auto 4px' } as const;

export function BottomSheet({ title, onClose, topInset, bottomInset, children, onEscape }: BottomSheetProps) {
  return (
    <SheetFrame
      {...MAP_SHEET}
      onClose={onClose}
      onEscape={onEscape}
      handle={HANDLE}
      dialog={{ label: title }}
      panel={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 0,
        maxWidth: 560,
        margin: '0 auto',
        maxHeight: `calc(100% - ${topInset + 12}px)`,
        background: CARD_BG,
        borderRadius: '20px 20px 0 0',
        paddingBottom: bottomInset + 8,
        boxShadow: '0 -8px 30px rgba(0,0,0,0.2)',
        animation: 'lumra-map-rise 220ms ease-out',
      }}
    >
      <style>{KEYFRAMES}</style>
      {title !== undefined && <SheetTitle title={title} padding="8px 16px 12px" onClose={onClose} />}
      {children}
    </SheetFrame>
  );
}
