// The plain button of the photo picker views: no chrome of its own, everything textual taken from its parent.

import type { CSSProperties } from 'react';

export const btnReset: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};
