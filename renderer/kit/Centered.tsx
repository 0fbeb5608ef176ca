// A full-window column that centres its content both ways, in the page face and the palette's colours.

import type { ReactNode } from 'react';
import { colors, FONT_FAMILY } from './theme';

export function Centered({ children }: { children: ReactNode }) {
  return (
    <main
      style={{
        minHeight: '100vh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
        fontFamily: FONT_FAMILY,
        color: colors.text,
        background: colors.background,
        textAlign: 'center',
      }}
    >
      {children}
    </main>
  );
}
