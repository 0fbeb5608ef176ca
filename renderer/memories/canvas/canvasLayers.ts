// Stacking inside the canvas, bottom to top: the filter dialogs, the area picker over them (its own level,
// 220), then the suggestions panel and the lightboxes.

export const CANVAS_LAYERS = {
  dialog: 10,
  panel: 230,
  lightbox: 240,
} as const;
