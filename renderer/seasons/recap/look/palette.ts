// The recap's look: its dark palette, its type faces, the one-line cut and the width of the edge zones that the
// player and the places map share.

import type { CSSProperties } from 'react';

export const recap = {
  bg: '#1E1B22',
  surface: '#2E2A32',
  surfaceSoft: 'rgba(244,239,226,0.10)',
  ink: '#F4EFE2',
  inkDim: 'rgba(244,239,226,0.72)',
  inkFaint: 'rgba(244,239,226,0.5)',
  accent: '#B3653A',
} as const;

const face = (family: string, fontWeight: number) => ({ fontFamily: `"${family}", sans-serif`, fontWeight });

export const displayFont = face('Playfair Display', 800);

export const fonts = {
  regular: face('Plus Jakarta Sans', 400),
  medium: face('Plus Jakarta Sans', 500),
  semibold: face('Plus Jakarta Sans', 600),
  bold: face('Plus Jakarta Sans', 700),
} as const;

/** The quoted captions' face. */
export const quoteFont = face('Playfair Display', 500);

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Share of the window width, at each side, where presses step the recap rather than open what lies there. */
export const RECAP_EDGE_ZONE = 0.18;

export const pressable: CSSProperties = { padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer', font: 'inherit', color: 'inherit', textAlign: 'inherit' };
