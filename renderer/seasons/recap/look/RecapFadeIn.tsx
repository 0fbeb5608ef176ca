// The recap's entrance: a column that fades in while rising into place, after an optional delay.

import type { CSSProperties, ReactNode } from 'react';
import { CSS_STANDARD } from './easing';
import './keyframes';

export interface RecapFadeInProps {
  children?: ReactNode;
  delay?: number;
  rise?: number;
  style?: CSSProperties;
  onClick?: () => void;
}

export function RecapFadeIn({ children, delay = 0, rise = 10, style, onClick }: RecapFadeInProps) {
  const box = {
    display: 'flex',
    flexDirection: 'column',
    ...style,
    '--recap-rise': `${rise}px`,
    animation: `recap-fade-rise 420ms ${CSS_STANDARD} ${delay}ms both`,
  } as CSSProperties;
  return (
    <div style={box} onClick={onClick}>
      {children}
    </div>
  );
}
