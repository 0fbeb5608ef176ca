// The frame of every story sheet: a dimmed backdrop over the whole window and a cream card on it, centred or
// at the bottom. A click on the backdrop and Escape close it; a click inside the card does not.

import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN } from '../../../kit/textPresets';
import { useEscapeClaim } from '../../../kit/escape/useEscapeClaim';
import { STACKING } from '../../../kit/stacking';

export const SHEET_INK = '#2A2218';
export const SHEET_CREAM = '#FFFCF6';
export const SHEET_ROW = '#F4EFE2';
export const SHEET_MUTED = '#8B7E6A';
export const SHEET_DANGER = '#A04020';

export interface SheetCard {
  maxWidth: number;
  /** A CSS length: the tallest the card gets. */
  maxHeight?: string;
  gap?: number;
}

export interface SheetModalProps {
  visible: boolean;
  onClose: () => void;
  align?: 'end' | 'center';
  backdropPad: number;
  card: SheetCard;
  /** The sheet's name for assistive technology. */
  label: string;
  children: ReactNode;
}

export function SheetModal({ visible, onClose, align, backdropPad, card, label, children }: SheetModalProps) {
  useEscapeClaim(visible, onClose);
  if (!visible) return null;
  const backdrop: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: STACKING.editorSheet,
    background: 'rgba(20,16,10,0.45)',
    display: 'flex',
    justifyContent: 'center',
    alignItems: align === 'end' ? 'flex-end' : 'center',
    padding: backdropPad,
    animation: 'lumra-fade-in 180ms ease-out',
    boxSizing: 'border-box',
  };
  const cardStyle: CSSProperties = {
    background: SHEET_CREAM,
    borderRadius: 22,
    width: '100%',
    maxWidth: card.maxWidth,
    maxHeight: card.maxHeight,
    display: 'flex',
    flexDirection: 'column',
    gap: card.gap ?? 14,
    padding: 20,
    boxSizing: 'border-box',
    boxShadow: '0 18px 48px rgba(20,16,10,0.25)',
    color: SHEET_INK,
    overflow: 'hidden',
  };
  return createPortal(
    <div style={backdrop} onClick={onClose} data-sheet-backdrop="">
      <div role="dialog" aria-modal="true" aria-label={label} style={cardStyle} onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>,
    document.body,
  );
}

export function CloseX({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" aria-label="Close" onClick={onPress} style={{ ...BTN, padding: 4 }}>
      <Ionicon name="close" size={22} color={SHEET_INK} />
    </button>
  );
}

/** A sheet's title row: the title at the left, the close button at the right, anything else between. */
export function SheetHeader({ title, onClose, before }: { title: string; onClose: () => void; before?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {before}
      <h2 style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 700, fontFamily: "'Plus Jakarta Sans', sans-serif" }}>{title}</h2>
      <CloseX onPress={onClose} />
    </div>
  );
}
