// The time capsule's plain button: it looks pressed (0.85 opacity) while the mouse button is held on it.

import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { usePressed } from '../../kit/usePressed';

/**
 * Wraps a native button with its default look removed, so callers supply the whole appearance
 * through style while usePressed supplies the held state.
 */
export interface CapsulePressProps {
  onClick: () => void;
  onContextMenu?: (event: MouseEvent<HTMLButtonElement>) => void;
  style?: CSSProperties;
  label?: string;
  disabled?: boolean;
  children: ReactNode;
}

export function CapsulePress({ onClick, onContextMenu, style, label, disabled, children }: CapsulePressProps) {
  const { pressed, handlers } = usePressed();
  // Style order matters: resets first, then the caller's style, then opacity. A caller's opacity
  // of 0.5 shows at rest, but a held button is drawn at 0.85 regardless.
  return (
    <button type="button" aria-label={label} disabled={disabled} onClick={onClick} onContextMenu={onContextMenu} {...handlers} style={{ border: 'none', background: 'none', padding: 0, cursor: disabled ? 'default' : 'pointer', font: 'inherit', color: 'inherit', ...style, opacity: pressed ? 0.85 : (style?.opacity ?? 1) }}>
      {children}
    </button>
  );
}
