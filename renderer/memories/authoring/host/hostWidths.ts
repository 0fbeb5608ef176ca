// Column widths of the authoring steps on a wide window, and the width from which a window counts as wide.

export const AUTHORING_WIDE_MIN_W = 700;
export const PHOTOS_COL_W = 900;
export const PAGE_COL_W = 640;
export const COLLAGE_COL_W = 720;
export const COVER_LANDSCAPE_COL_W = 960;
