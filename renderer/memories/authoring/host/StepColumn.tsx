// A step's content: on a wide window a centred column of at most `maxWidth` pixels, else the full width. The
// photo grids inside lay themselves out in the column's width.

import type { ReactNode } from 'react';
import { SheetWidthContext } from '../../../kit/useSheetWidth';

export interface StepColumnProps {
  wide: boolean;
  windowWidth: number;
  maxWidth: number;
  children: ReactNode;
}

export function StepColumn({ wide, windowWidth, maxWidth, children }: StepColumnProps) {
  const width = wide ? Math.min(windowWidth, maxWidth) : windowWidth;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: wide ? maxWidth : '100%', maxWidth: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <SheetWidthContext.Provider value={width}>{children}</SheetWidthContext.Provider>
      </div>
    </div>
  );
}
