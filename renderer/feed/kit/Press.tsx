// The pressable area of the feed. Stand-in until the feed kit exists.

import type { CSSProperties, ReactNode } from 'react';

export interface PressProps {
  onPress?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  label?: string;
  disabled?: boolean;
  pressedOpacity?: number;
}

export function Press({ onPress, style, children, label, disabled }: PressProps) {
  // Without a handler, or when disabled, the area ignores the event and lets it bubble to a
  // parent.
  const active = !disabled && onPress !== undefined;
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      style={{ cursor: active ? 'pointer' : 'default', outline: 'none', ...style }}
      onClick={(event) => {
        if (!active) return;
        // Keeps a press inside another pressable area from setting off the outer one too.
        event.stopPropagation();
        onPress();
      }}
      onKeyDown={(event) => {
        if (!active || (event.key !== 'Enter' && event.key !== ' ')) return;
        // A div has no key activation of its own, so Enter and Space are handled here; the default
        // is stopped because Space would scroll the page.
        event.preventDefault();
        event.stopPropagation();
        onPress();
      }}
    >
      {children}
    </div>
  );
}
