// One row of a card sheet's menu.

import type { ReactNode } from 'react';

export interface MenuRowProps {
  icon: string;
  danger?: boolean;
  wrap?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * Stretches over the sheet's width so the whole line can be tapped; with type "button" it does not
 * submit a surrounding form.
 */
export function MenuRow({ onPress, children }: MenuRowProps) {
  return (
    <button type="button" onClick={onPress} style={{ display: 'block', width: '100%', textAlign: 'left', padding: '12px 22px', border: 'none', background: 'transparent' }}>
      {children}
    </button>
  );
}
