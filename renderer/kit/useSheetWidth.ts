// The width a sheet lays its grid out in: the nearest measured sheet host's width, else the window's.

import { createContext, useContext } from 'react';
import { useWindowWidth } from './useWindowWidth';

/** Provided by a container that measures itself; null means no host above. */
export const SheetWidthContext = createContext<number | null>(null);

export function useSheetWidth(): number {
  const hosted = useContext(SheetWidthContext);
  const windowWidth = useWindowWidth();
  return hosted ?? windowWidth;
}
