// Stacking levels inside the person view: the hidden-photos panel under the photos and notes panel and the
// composer, bottom sheets over the panels, dialogs over everything of the view.

export const VIEW_LAYER = {
  fullPanel: 50,
  bottomSheet: 80,
  dialog: 90,
} as const;

export const DANGER = '#C0392B';
export const WARM_BROWN = '#7A4A1F';
