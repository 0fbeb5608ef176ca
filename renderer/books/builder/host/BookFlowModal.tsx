// The modal the book flows show in.

import type { ReactNode } from 'react';
import { STACKING } from '../../../app/base/stacking';

export const BOOK_PAGE_MAX_W = 640;
export const BOOK_BUILDER_MAX_W = 960;

export interface BookFlowModalProps {
  visible: boolean;
  onClose: () => void;
  maxWidth: number;
  zIndex?: number;
  children: ReactNode;
}

export function BookFlowModal({ visible, onClose, maxWidth, zIndex = STACKING.screenLayer, children }: BookFlowModalProps) {
  if (!visible) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex, display: 'flex', justifyContent: 'center', background: 'rgba(20,16,12,0.35)' }} onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div role="dialog" aria-modal="true" style={{ width: '100%', maxWidth, height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}
