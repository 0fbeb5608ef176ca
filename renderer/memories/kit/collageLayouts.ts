// The collage layout table.

export { COLLAGE_LAYOUTS, type CollageLayout } from '../vocabulary/editorDocument';
