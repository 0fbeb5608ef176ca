// The bar at the very top of the person view: its close button, a title and an optional element at the right.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';

export interface DetailHeaderProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}

export function DetailHeader({ title, onBack, right }: DetailHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <button type="button" aria-label="Close" onClick={onBack} style={{ width: 36, height: 36, borderRadius: 18, border: 'none', cursor: 'pointer', background: 'rgba(43, 33, 24, 0.06)', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <Ionicon name="close" size={22} color={colors.text} />
      </button>
      <h1 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 18, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.bold }}>{title}</h1>
      {right}
    </div>
  );
}
