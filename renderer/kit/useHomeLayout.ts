// Whether the home layout is narrow, and its page side margin that follows from it.

import { useWindowWidth } from './useWindowWidth';
import { HOME_NARROW_MAX_W, SIDE, SIDE_NARROW } from './widths';

export interface HomeLayout {
  narrow: boolean;
  side: number;
}

export function homeLayout(windowWidth: number): HomeLayout {
  const narrow = windowWidth < HOME_NARROW_MAX_W;
  return { narrow, side: narrow ? SIDE_NARROW : SIDE };
}

export function useHomeLayout(): HomeLayout {
  return homeLayout(useWindowWidth());
}
