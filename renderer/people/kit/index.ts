// The life views' width host and shared motion values.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { useWindowWidth } from '../../app/base/useWindowWidth';

export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

export interface LumraWidthHostProps {
  children?: ReactNode;
  style?: CSSProperties;
  initialWidth?: number;
}

export function LumraWidthHost({ children, style }: LumraWidthHostProps) {
  return createElement('div', { style: { display: 'flex', flexDirection: 'column', flexGrow: 1, minWidth: 0, ...style } }, children);
}

export function useLumraWidth(): number {
  return useWindowWidth();
}
