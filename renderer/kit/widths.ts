// The column widths of the authoring flow and the home layout's breakpoint and margins, in CSS pixels.

/** From this window width each authoring and contribute step stands in a centred column; wide viewer layouts start here too. */
export const AUTHORING_WIDE_MIN_W = 700;
/** The photo-selector step's column. */
export const PHOTOS_COL_W = 900;
/** The column of the page-like steps (snapshot compose, sharing, first memory, an upright cover step, contributing). */
export const PAGE_COL_W = 640;
export const COLLAGE_COL_W = 720;
/** The cover step's column in a window wider than tall. */
export const COVER_LANDSCAPE_COL_W = 960;
/** Below this window width the home layout is narrow. */
export const HOME_NARROW_MAX_W = 600;
export const SIDE = 72;
export const SIDE_NARROW = 24;
