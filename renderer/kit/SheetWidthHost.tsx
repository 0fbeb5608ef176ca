// A container that measures its own content width and hands it to every `useSheetWidth` below it. Only a
// change of whole pixels is passed on, so a resizing column does not redraw its subtree for sub-pixel jitter.

import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from './useElementSize';
import { useWindowWidth } from './useWindowWidth';
import { SheetWidthContext } from './useSheetWidth';

export interface SheetWidthHostProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** The width given before the first measurement; the window width when absent. */
  initialWidth?: number;
}

const FILL: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

export function SheetWidthHost({ children, style = FILL, initialWidth }: SheetWidthHostProps) {
  // Where nothing lays out (a DOM without rendering) there is nothing to measure, and the start width holds.
  const [attach, measured] = useElementSize({ box: 'content', round: true, axis: 'width', waitForLayout: true, unmeasured: null });
  const windowWidth = useWindowWidth();
  const width = measured?.width ?? initialWidth ?? windowWidth;
  return (
    <div ref={attach} style={style}>
      <SheetWidthContext.Provider value={width}>{children}</SheetWidthContext.Provider>
    </div>
  );
}
