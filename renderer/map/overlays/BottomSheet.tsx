// The map's sliding sheet: a dimmed backdrop and a card rising from the bottom edge with a grab handle. The
// backdrop and Escape close it; Escape is taken before the map screen hears it.

import type { ReactNode } from 'react';
import { useEscapeCapture } from '../../app/base/escape/useEscapeCapture';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { STACKING } from '../../app/base/stacking';
import { BACKDROP, CARD_BG, INK, KEYFRAMES, plainButton, text } from './kit';

export interface BottomSheetProps {
  title?: string;
  onClose: () => void;
  topInset: number;
  bottomInset: number;
  children: ReactNode;
  /** What Escape does, when not closing the sheet (an inner dialog closes first). */
  onEscape?: () => void;
}

export function BottomSheet({ title, onClose, topInset, bottomInset, children, onEscape }: BottomSheetProps) {
  useEscapeCapture(true, onEscape ?? onClose);
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlay, pointerEvents: 'auto' }}>
      <style>{KEYFRAMES}</style>
      <div onClick={onClose} style={{ position: 'absolute', inset: 0, background: BACKDROP, animation: 'lumra-map-fade 180ms ease-out' }} />
      <div
        role="dialog"
        aria-label={title}
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 0,
          maxWidth: 560,
          margin: '0 auto',
          maxHeight: `calc(100% - ${topInset + 12}px)`,
          display: 'flex',
          flexDirection: 'column',
          background: CARD_BG,
          borderRadius: '20px 20px 0 0',
          paddingBottom: bottomInset + 8,
          boxShadow: '0 -8px 30px rgba(0,0,0,0.2)',
          animation: 'lumra-map-rise 220ms ease-out',
        }}
      >
        <div style={{ width: 40, height: 5, borderRadius: 3, background: 'rgba(43,33,24,0.2)', margin: '8px auto 4px' }} />
        {title !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 16px 12px' }}>
            <div style={text(700, 18)}>{title}</div>
            <button type="button" aria-label="Close" onClick={onClose} style={plainButton}>
              <Ionicon name="close" size={22} color={INK} />
            </button>
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
