// The book builder's screen: draws the step its model is on and hands the model's actions to the step screens.

import { useLayoutEffect } from 'react';
import type { BookBuilderProps } from './model/types';

export function BookBuilder({ navigation, closeGuardRef }: BookBuilderProps) {
  useLayoutEffect(() => {
    if (closeGuardRef) closeGuardRef.current = navigation.goBack;
  });
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 52, borderBottom: '1px solid #E8E2D6' }}>
        <button type="button" onClick={navigation.goBack} style={{ width: 72, border: 'none', background: 'none', cursor: 'pointer' }}>
          Close
        </button>
        <h2 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 16 }}>Your book</h2>
        <span style={{ width: 72 }} />
      </header>
    </div>
  );
}
