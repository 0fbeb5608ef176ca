// A full-window sheet with a close control that other screens show their content in (the calendar among
// them). Every Escape press while it is shown closes it, whatever is open inside it.

import type { ReactNode } from 'react';
import { Ionicon } from '../icons/Ionicon';
import { useEscapeToClose } from '../escape/useEscapeToClose';
import { STACKING } from '../stacking';
import { colors } from '../theme';

export interface OverlaySheetProps {
  onClose: () => void;
  children?: ReactNode;
  /** When given, the body is centred and no wider than this many pixels. */
  maxWidth?: number;
  /** The close button stands in a bar above the body instead of floating over its corner. */
  topBar?: boolean;
  background?: string;
}

export function OverlaySheet({ onClose, children, maxWidth, topBar = false, background }: OverlaySheetProps) {
  useEscapeToClose(true, onClose);
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, background: background ?? colors.background, display: 'flex', flexDirection: 'column' }}
    >
      {topBar ? (
        <div style={{ flexShrink: 0, margin: '12px 24px 0', display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            style={{ width: 36, height: 36, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Ionicon name="close" size={24} color="#2A2218" />
          </button>
        </div>
      ) : (
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ position: 'absolute', top: 16, right: 16, zIndex: STACKING.inBox.raised, width: 36, height: 36, borderRadius: 18, border: 'none', cursor: 'pointer', background: 'rgba(0, 0, 0, 0.06)', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Ionicon name="close" size={22} color={colors.text} />
        </button>
      )}
      <div
        data-testid="overlay-sheet-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', ...(maxWidth ? { width: '100%', maxWidth, alignSelf: 'center' } : {}) }}
      >
        {children}
      </div>
    </div>
  );
}
