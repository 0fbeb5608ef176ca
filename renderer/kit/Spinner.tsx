// The app's busy ring, turning once every 0.8 s with a 2 px line unless told otherwise: either a ring in the
// colour with its top edge open, or a faint track (the colour at a quarter, or its own colour) whose top edge is
// the colour. With a label it is announced (as progress, or as an image where it stands in for a button's
// text); without one it is decoration.

import type { CSSProperties } from 'react';

export interface SpinnerProps {
  color?: string;
  size?: number;
  label?: string;
  /** How a labelled ring is announced. */
  role?: 'progressbar' | 'img';
  /** `open`: the ring in the colour with its top edge open; `track`: a faint ring whose top edge is the colour. */
  look?: 'open' | 'track';
  /** The faint ring of the `track` look, when it is not the colour at a quarter. */
  trackColor?: string;
  /** The ring's line width in px. */
  line?: number;
  verticalAlign?: CSSProperties['verticalAlign'];
}

export function Spinner({ color = '#7A4A1F', size = 20, label, role = 'progressbar', look = 'open', trackColor, line = 2, verticalAlign }: SpinnerProps) {
  return (
    <span
      {...(label ? { role, 'aria-label': label } : { 'aria-hidden': true })}
      data-testid="spinner"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${line}px solid ${look === 'open' ? color : (trackColor ?? `${color}40`)}`,
        borderTopColor: look === 'open' ? 'transparent' : color,
        animation: 'lumra-spin 0.8s linear infinite',
        verticalAlign,
        flexShrink: 0,
      }}
    />
  );
}
