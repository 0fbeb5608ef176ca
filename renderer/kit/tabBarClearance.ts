// The bottom space that every screen scrolling under the floating tab bar keeps free, for the tab bodies.

export const FLOATING_TAB_BAR_CLEARANCE = 104;
