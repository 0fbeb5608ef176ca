// The print screens' plain press target, until the print kit is in place.

import { useState, type CSSProperties, type ReactNode } from 'react';

export interface TapProps {
  onPress?: () => void;
  style?: CSSProperties;
  pressedStyle?: CSSProperties;
  disabled?: boolean;
  label?: string;
  title?: string;
  children?: ReactNode;
}

export function Tap({ onPress, style, pressedStyle = { opacity: 0.85 }, disabled = false, label, title, children }: TapProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      title={title}
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      onPointerDown={() => !disabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ border: 'none', background: 'none', padding: 0, margin: 0, font: 'inherit', color: 'inherit', textAlign: 'inherit', display: 'flex', boxSizing: 'border-box', cursor: disabled ? 'default' : 'pointer', ...style, ...(pressed ? pressedStyle : null) }}
    >
      {children}
    </button>
  );
}
