// The bar at the top of every screen of the review reel: close on the left, the title with an optional subtitle
// in the middle, and a slot on the right.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { REEL_TEXT, fonts, oneLine, pressable } from '../look';

export interface HeaderProps {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  onClose: () => void;
}

const SLOT = 56;

export function Header({ title, subtitle, right, onClose }: HeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: SLOT, flexShrink: 0, color: REEL_TEXT }}>
      <div style={{ width: SLOT, display: 'flex', justifyContent: 'center' }}>
        <button type="button" aria-label="Close" onClick={onClose} style={{ ...pressable, width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="close" size={24} color={REEL_TEXT} />
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <div style={{ ...fonts.semibold, ...oneLine, fontSize: 16 }}>{title}</div>
        {subtitle ? <div style={{ ...fonts.medium, fontSize: 12, opacity: 0.6, marginTop: 2 }}>{subtitle}</div> : null}
      </div>
      <div style={{ width: SLOT, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{right}</div>
    </div>
  );
}
