// The first-run home's accent and column width.

export const TERRACOTTA = '#B3653A';
export const MAX_WIDTH = 600;
