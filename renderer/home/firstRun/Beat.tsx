// One benefit on the first-run home's rail: a dot and a line joining it to the next, the headline and a drawing.

import type { ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { TERRACOTTA } from './firstRunTheme';

export interface BeatProps {
  headline: string;
  last?: boolean;
  children?: ReactNode;
}

export function Beat({ headline, last = false, children }: BeatProps) {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ width: 28, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: 12, height: 12, borderRadius: '50%', background: TERRACOTTA, flexShrink: 0, marginTop: 4 }} />
        {!last && <div style={{ width: 2, flex: 1, background: `${TERRACOTTA}55` }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 24 }}>
        <div style={{ fontSize: 15, color: colors.secondaryText, ...fonts.medium }}>{headline}</div>
        {children}
      </div>
    </div>
  );
}
