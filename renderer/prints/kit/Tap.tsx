// A plain button without the native look: the print screens' one pressable, dimmed while a pointer is down.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { BARE_BUTTON, PRESSED_LOOK } from '../../kit/bareButton';

export interface TapProps {
  onPress?: () => void;
  style?: CSSProperties;
  pressedStyle?: CSSProperties;
  disabled?: boolean;
  label?: string;
  title?: string;
  children?: ReactNode;
}

export function Tap({ onPress, style, pressedStyle = PRESSED_LOOK, disabled = false, label, title, children }: TapProps) {
  // Leaving or cancelling also clears the press, because a pointer released outside the button
  // sends it no pointer-up and the button would stay dimmed.
  const [pressed, setPressed] = useState(false);
  // A button disabled in the middle of a press drops the pressed look at once, even though
  // `pressed` may still be true. `pressedStyle` is spread last, so it wins over `style`.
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
      style={{ ...BARE_BUTTON, cursor: disabled ? 'default' : 'pointer', ...style, ...(down ? pressedStyle : null) }}
    >
      {children}
    </button>
  );
}
