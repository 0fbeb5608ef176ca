// The column widths of the authoring flow. Stand-in until the kit's table exists: the three widths used so far.

export const AUTHORING_WIDE_MIN_W = 700;
export const PHOTOS_COL_W = 900;
export const PAGE_COL_W = 640;
