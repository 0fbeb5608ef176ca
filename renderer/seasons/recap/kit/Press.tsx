// A plain button: the given style laid over a bare-button reset.

import type { CSSProperties, ReactNode } from 'react';

/**
 * Wraps a native button whose caller styles are spread after the reset, so they win wherever both
 * set a property; the explicit button type keeps it from submitting a surrounding form.
 */
const RESET: CSSProperties = { border: 'none', margin: 0, font: 'inherit', textAlign: 'inherit', cursor: 'pointer', boxSizing: 'border-box' };

export interface PressProps {
  onClick: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  'aria-label'?: string;
}

export function Press({ onClick, style, children, 'aria-label': label }: PressProps) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ ...RESET, ...style }}>
      {children}
    </button>
  );
}
