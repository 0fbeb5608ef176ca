// The season page's plain button: it dims while the pointer is held down on it.

import { useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A button that keeps its own pressed flag and turns it into an opacity.
 */
export interface PressButtonProps {
  style?: CSSProperties;
  pressedOpacity: number;
  onClick: () => void;
  children: ReactNode;
  label?: string;
}

/**
 * Leaving the button clears the flag too, because a pointer released elsewhere may send it no
 * pointer-up. Opacity follows the caller's `style` and overrides it, while border, cursor and font
 * can be replaced.
 */
export function PressButton({ style, pressedOpacity, onClick, children, label }: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ border: 'none', cursor: 'pointer', font: 'inherit', ...style, opacity: pressed ? pressedOpacity : 1 }}
    >
      {children}
    </button>
  );
}
