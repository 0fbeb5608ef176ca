// A plain button without the native look: the print screens' one pressable, dimmed while a pointer is down.

import { useState, type CSSProperties, type ReactNode } from 'react';

export const TAP_RESET: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  display: 'flex',
  boxSizing: 'border-box',
};

const DEFAULT_PRESSED: CSSProperties = { opacity: 0.85 };

export interface TapProps {
  onPress?: () => void;
  style?: CSSProperties;
  pressedStyle?: CSSProperties;
  disabled?: boolean;
  label?: string;
  title?: string;
  children?: ReactNode;
}

export function Tap({ onPress, style, pressedStyle = DEFAULT_PRESSED, disabled = false, label, title, children }: TapProps) {
  const [pressed, setPressed] = useState(false);
  const down = pressed && !disabled;
  return (
    <button
      type="button"
      aria-label={label}
      title={title}
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{ ...TAP_RESET, cursor: disabled ? 'default' : 'pointer', ...style, ...(down ? pressedStyle : null) }}
    >
      {children}
    </button>
  );
}
