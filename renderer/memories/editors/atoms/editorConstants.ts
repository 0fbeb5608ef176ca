// The text faces and the plain button look of the memory editors.

import type { CSSProperties } from 'react';

const FAMILY = "'Plus Jakarta Sans', sans-serif";

/**
 * `satisfies` checks each face as CSS yet keeps the four keys exact, so a mistyped weight such as
 * `F.heavy` fails to compile instead of passing as a style.
 */
export const F = {
  regular: { fontFamily: FAMILY, fontWeight: 400 },
  medium: { fontFamily: FAMILY, fontWeight: 500 },
  semibold: { fontFamily: FAMILY, fontWeight: 600 },
  bold: { fontFamily: FAMILY, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

export const BTN: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  textAlign: 'left',
};
