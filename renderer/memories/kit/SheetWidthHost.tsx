// A container that gives its width to every `useSheetWidth` below it. Stand-in until the measuring host exists:
// it provides `initialWidth`, else the window's width.

import type { CSSProperties, ReactNode } from 'react';
import { useWindowWidth } from '../../app/base/useWindowWidth';
import { SheetWidthContext } from '../../photos';

export interface SheetWidthHostProps {
  children: ReactNode;
  style?: CSSProperties;
  initialWidth?: number;
}

export function SheetWidthHost({ children, style, initialWidth }: SheetWidthHostProps) {
  const windowWidth = useWindowWidth();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...style }}>
      <SheetWidthContext.Provider value={initialWidth ?? windowWidth}>{children}</SheetWidthContext.Provider>
    </div>
  );
}
