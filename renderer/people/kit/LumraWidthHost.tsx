// The width of the life views: the host's measured width, or the window's outside any host.

import type { CSSProperties, ReactNode } from 'react';
import { useWindowWidth } from '../../app/base/useWindowWidth';

export interface LumraWidthHostProps {
  children: ReactNode;
  style?: CSSProperties;
  initialWidth?: number;
}

export function LumraWidthHost({ children, style }: LumraWidthHostProps) {
  return <div style={{ display: 'flex', flexDirection: 'column', flexGrow: 1, minWidth: 0, ...style }}>{children}</div>;
}

export function useLumraWidth(): number {
  return useWindowWidth();
}
