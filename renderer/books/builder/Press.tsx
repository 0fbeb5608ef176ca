// The builder's pressable control: a chrome-less button with hover and pressed looks, a secondary press
// (right-click) and an accessible name.

import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { BARE_BUTTON, PRESSED_LOOK } from '../../app/atoms/bareButton';

export interface PressProps {
  onPress?: () => void;
  /** A right-click; the browser's own menu stays closed. */
  onSecondaryPress?: () => void;
  disabled?: boolean;
  /** The accessible name, where the content alone does not say what the control does. */
  label?: string;
  /** The tooltip. */
  title?: string;
  role?: 'button' | 'switch' | 'checkbox' | 'tab' | 'radio' | 'menuitem';
  /** The on state of a switch, checkbox, tab or radio. */
  checked?: boolean;
  style?: CSSProperties;
  hoverStyle?: CSSProperties;
  pressedStyle?: CSSProperties;
  children?: ReactNode;
}

function stateAttributes(role: PressProps['role'], checked: boolean | undefined) {
  if (checked === undefined) return {};
  if (role === 'tab') return { 'aria-selected': checked };
  if (role === 'switch' || role === 'checkbox' || role === 'radio') return { 'aria-checked': checked };
  return { 'aria-pressed': checked };
}

export function Press({
  onPress,
  onSecondaryPress,
  disabled = false,
  label,
  title,
  role,
  checked,
  style,
  hoverStyle,
  pressedStyle = PRESSED_LOOK,
  children,
}: PressProps) {
  const [hover, setHover] = useState(false);
  const [pressed, setPressed] = useState(false);
  const live = !disabled;
  const onContextMenu = onSecondaryPress
    ? (event: MouseEvent) => {
        event.preventDefault();
        if (live) onSecondaryPress();
      }
    : undefined;
  return (
    <button
      type="button"
      role={role && role !== 'button' ? role : undefined}
      {...stateAttributes(role, checked)}
      aria-label={label}
      title={title}
      disabled={disabled}
      onClick={live && onPress ? () => onPress() : undefined}
      onContextMenu={onContextMenu}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => {
        setHover(false);
        setPressed(false);
      }}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      style={{
        ...BARE_BUTTON,
        cursor: live ? 'pointer' : 'default',
        ...style,
        ...(live && hover ? hoverStyle : undefined),
        ...(live && pressed ? pressedStyle : undefined),
      }}
    >
      {children}
    </button>
  );
}
