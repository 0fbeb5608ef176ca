// The feed's pressable area.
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
  const active = !disabled && onPress !== undefined;
  const onClick = (event: MouseEvent) => {
    if (!active) return;
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!active || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  const cursor = disabled ? 'default' : active ? 'pointer' : undefined;
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onMouseDown={() => setHeld(true)}
      onMouseUp={() => setHeld(false)}
      onMouseLeave={() => setHeld(false)}
      style={{ cursor, outline: 'none', ...style, ...(held && active ? { opacity: pressedOpacity } : null) }}
    >
      {children}
    </div>
  );
}
