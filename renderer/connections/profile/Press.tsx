// The pressable of the household profile: a focusable button for the keyboard and assistive technology whose
// click never reaches an enclosing pressable, even while disabled, so a button inside a row never opens the row.

import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';

export interface PressProps {
  onPress: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  label?: string;
  disabled?: boolean;
}

export function Press({ onPress, style, children, label, disabled = false }: PressProps) {
  const [held, setHeld] = useState(false);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (!disabled) onPress();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    if (!disabled) onPress();
  };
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
      style={{ cursor: disabled ? 'default' : 'pointer', outline: 'none', ...style, ...(held && !disabled ? { opacity: 0.7 } : null) }}
    >
      {children}
    </div>
  );
}
