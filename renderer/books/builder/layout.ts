// The palette that the book builder's screens and sheets share.
export const INK = '#38332C';
export const TERRACOTTA = '#B86A4B';
export const MUTED = '#6B6052';
export const HAIRLINE = '#E6DFD1';
export const CREAM = '#F4EFE2';
export const SCRIM = 'rgba(20,16,12,0.35)';
export const REMOVE_RED = '#C4453A';
