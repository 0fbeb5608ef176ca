// The book builder's pressable control.
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface PressProps {
  onPress?: () => void;
  onSecondaryPress?: () => void;
  disabled?: boolean;
  label?: string;
  title?: string;
  style?: CSSProperties;
  hoverStyle?: CSSProperties;
  pressedStyle?: CSSProperties;
  children?: ReactNode;
}

export function Press({ onPress, onSecondaryPress, disabled, label, title, style, hoverStyle, pressedStyle, children }: PressProps) {
  const [hover, setHover] = useState(false);
  const [down, setDown] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      title={title}
      disabled={disabled}
      onClick={onPress}
      onContextMenu={(e) => {
        if (!onSecondaryPress) return;
        e.preventDefault();
        onSecondaryPress();
      }}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => {
        setHover(false);
        setDown(false);
      }}
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        margin: 0,
        font: 'inherit',
        color: 'inherit',
        textAlign: 'inherit',
        display: 'flex',
        boxSizing: 'border-box',
        cursor: disabled ? 'default' : 'pointer',
        ...style,
        ...(hover && !disabled ? hoverStyle : undefined),
        ...(down && !disabled ? pressedStyle : undefined),
      }}
    >
      {children}
    </button>
  );
}
