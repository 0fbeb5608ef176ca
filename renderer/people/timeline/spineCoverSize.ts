// The one base size every memory cover tile scales from.

export const SPINE_COVER_WIDTH = 200;
export const SPINE_COVER_HEIGHT = 260;
