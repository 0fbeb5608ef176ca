// Colours the person view's sheets share: the red of a destructive action and the warm brown of their icons.

export const DANGER = '#C0392B';
export const WARM_BROWN = '#7A4A1F';
