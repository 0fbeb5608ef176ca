// The bar at the top of the person view: close button, title and an optional right element.

import type { ReactNode } from 'react';

export interface DetailHeaderProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}

export function DetailHeader({ title, onBack, right }: DetailHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
      <button type="button" aria-label="Close" onClick={onBack}>×</button>
      <h2 style={{ flex: 1, margin: 0, fontSize: 18 }}>{title}</h2>
      {right}
    </div>
  );
}
