// A full-window overlay sheet with a close control. Stand-in until the sheet exists.

import type { ReactNode } from 'react';
import { useEscapeToClose } from '../app/base/escape/useEscapeToClose';
import { STACKING } from '../app/base/stacking';

export interface OverlaySheetProps {
  onClose: () => void;
  maxWidth?: number;
  topBar?: boolean;
  background?: string;
  children?: ReactNode;
}

/**
 * There is no open flag: the sheet is open for as long as the parent renders it, which is why the
 * Escape hook gets a constant true. Escape and the button both end in `onClose`, and the parent
 * must then unmount it.
 */
export function OverlaySheet({ onClose, background, children }: OverlaySheetProps) {
  useEscapeToClose(true, onClose);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, background: background ?? '#FFFFFF', overflow: 'auto' }}>
      <button type="button" onClick={onClose} aria-label="Close">
        Close
      </button>
      {children}
    </div>
  );
}
