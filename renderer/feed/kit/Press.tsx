// The pressable area every tappable thing of the feed is drawn with: a focusable block with the button role
// that presses on click, Enter and Space, and dims while the mouse button is held on it.

import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';

export interface PressProps {
  onPress?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  label?: string;
  disabled?: boolean;
  pressedOpacity?: number;
}

export function Press({ onPress, style, children, label, disabled = false, pressedOpacity = 0.85 }: PressProps) {
  const [held, setHeld] = useState(false);
  const live = !disabled && onPress !== undefined;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!live) return;
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!live || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };

  const look: CSSProperties = {
    cursor: disabled ? 'default' : onPress ? 'pointer' : undefined,
    outline: 'none',
    ...style,
  };
  if (held && live) look.opacity = pressedOpacity;

  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      style={look}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onMouseDown={() => setHeld(true)}
      onMouseUp={() => setHeld(false)}
      onMouseLeave={() => setHeld(false)}
    >
      {children}
    </div>
  );
}
