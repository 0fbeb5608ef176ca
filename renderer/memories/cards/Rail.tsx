// The titled section both rails share: a heading over a sideways-scrolling row, or the empty text.

import type { ReactNode } from 'react';
import { colors } from '../../kit/theme';

export interface RailProps {
  title: string;
  emptyText: string;
  empty: boolean;
  /** The space between cells, in px. */
  gap: number;
  children: ReactNode;
}

export function Rail({ title, emptyText, empty, gap, children }: RailProps) {
  return (
    <section style={{ marginBottom: 32 }}>
      <h3 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 700, color: colors.text, fontFamily: 'inherit' }}>{title}</h3>
      {empty ? (
        <div style={{ fontSize: 14, color: colors.secondaryText }}>{emptyText}</div>
      ) : (
        <div data-rail-row style={{ display: 'flex', gap, overflowX: 'auto', paddingBottom: 8 }}>
          {children}
        </div>
      )}
    </section>
  );
}
