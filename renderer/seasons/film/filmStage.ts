// The film stage's ground, ink and the layer styles its pieces share.

import type { CSSProperties } from 'react';

export const GROUND = '#0E0A06';
export const CREAM = '#FFFCF6';
export const fill: CSSProperties = { position: 'absolute', inset: 0 };
export const centred: CSSProperties = { ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };
export const serif = "'Playfair Display', Georgia, serif";
